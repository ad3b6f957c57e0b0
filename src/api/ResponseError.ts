import type { ResponseRecord } from './types';

/** The failure of a post or delete the server answered with a status outside 200 to 299. */
export class ResponseError extends Error {
  readonly response: ResponseRecord;

  constructor(response: ResponseRecord) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'ResponseError';
    this.response = response;
  }
}
