import { isHttpError } from '../../common/network/http_transport';
import { writeRecord } from '../../data/models/record_kit';

/** Message of a failure that carried no readable error body. */
export const GENERAL_ERROR_MESSAGE = 'general_error';

/** True for a failure of the HTTP exchange itself (no answer, or a status outside 200 to 299). */
export function isTransportFailure(error: unknown): boolean {
  return isHttpError(error);
}

/** The service's error message taken from a failed HTTP exchange. */
export class AppException {
  message?: string;
  /** HTTP status of the answer that carried the failure; absent when no answer came. Never written. */
  readonly status?: number;
  constructor(message?: string, status?: number) {
    this.message = message;
    this.status = status;
  }

  /**
   * True when the service answered with a client-error status: it refused the request itself. A time-out
   * (408) or a rate limit (429) says nothing about the request and is no refusal.
   */
  get refusedByService(): boolean {
    const s = this.status;
    return s !== undefined && s >= 400 && s < 500 && s !== 408 && s !== 429;
  }

  /**
   * Reads the "message" member of the answer's JSON object body; "general_error" when there was no
   * answer, no body, or a body that is not a JSON object.
   */
  static fromJson(error: unknown): AppException {
    if (!isHttpError(error) || !error.response) return new AppException(GENERAL_ERROR_MESSAGE);
    const status = error.response.status;
    const body = jsonObjectOf(error.response.data);
    if (!body) return new AppException(GENERAL_ERROR_MESSAGE, status);
    const message = body.message;
    if (typeof message !== 'string') return new AppException(undefined, status);
    return new AppException(message, status);
  }

  toJson(): Record<string, unknown> {
    return writeRecord([['message', this.message]]);
  }

  toString(): string {
    return `AppException: ${this.message ?? ''}`;
  }
}

/** The body as a JSON object, also when it arrived as undecoded JSON text; else undefined. */
function jsonObjectOf(data: unknown): Record<string, unknown> | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  // Lists, byte buffers and blobs are not JSON objects.
  if (Object.prototype.toString.call(value) !== '[object Object]') return undefined;
  return value as Record<string, unknown>;
}
