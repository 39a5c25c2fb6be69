import type { AppException } from './app_exception';

/** Outcome of a use case: the data, the exception of a failed exchange, or the text of another failure. */
export class ResponseState<T> {
  data?: T;
  error?: AppException;
  errorMessage?: string;

  constructor(init: { data?: T; error?: AppException; errorMessage?: string } = {}) {
    this.data = init.data;
    this.error = init.error;
    this.errorMessage = init.errorMessage;
  }
}
