import { isAxiosError } from 'axios';
import { writeRecord } from '../../data/models/record_kit';

/** Message of a failure that carried no readable error body. */
export const GENERAL_ERROR_MESSAGE = 'general_error';

/** True for a failure of the HTTP exchange itself (no answer, or a status outside 200 to 299). */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/** The service's error message taken from a failed HTTP exchange. */
export class AppException {
  message?: string;

  constructor(message?: string) {
    this.message = message;
  }

  /**
   * Reads the "message" member of the answer's JSON object body; "general_error" when there was no
   * answer, no body, or a body that is not a JSON object.
   */
  static fromJson(error: unknown): AppException {
    if (!isAxiosError(error) || !error.response) return new AppException(GENERAL_ERROR_MESSAGE);
    const body = jsonObjectOf(error.response.data);
    if (!body) return new AppException(GENERAL_ERROR_MESSAGE);
    const message = body.message;
    return new AppException(typeof message === 'string' ? message : undefined);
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
