export { apiDelete, apiGetJson, apiPost, apiPut, apiSendComment } from './client';
// The deployment settings and the build's configuration, for the folders above the REST client.
export * from '@/settings';
export {
  envelopeOf,
  failureOf,
  messageOf,
  SERVER_PROBLEM_MESSAGE,
  serverMessageOf,
  UNKNOWN_ERROR_MESSAGE,
  writeFailureOf,
} from './failure';
export { ResponseError } from './ResponseError';
export type { ApiEnvelope, ApiRecord, ParsedResult, ResponseRecord } from './types';
