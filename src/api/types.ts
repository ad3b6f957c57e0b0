/** A JSON record as the server sends it; every field may be missing or of another type. */
export type ApiRecord = Record<string, unknown>;

/**
 * What `apiGetJson`, `apiPut` and `apiSendComment` give: the body's JSON value (normally a record,
 * but any JSON value may arrive), or one of the client's own records: `{}`, `{ errorCode:
 * 'server-problem' }` or `{ error }`.
 */
export type ParsedResult = unknown;

/** The fields of the server's envelope that callers read; read through `envelopeOf`. */
export interface ApiEnvelope extends ApiRecord {
  success?: unknown;
  data?: unknown;
  message?: unknown;
  statusText?: unknown;
  errorCode?: unknown;
  error?: unknown;
}

/** What `apiPost` and `apiDelete` give on a status from 200 to 299. */
export interface ResponseRecord {
  status: number;
  statusText: string;
  /** The body parsed as JSON, or its text when it is not JSON. */
  data: unknown;
}
