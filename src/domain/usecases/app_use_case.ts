import type { ApiResult } from '../../constants/api_result';
import type { AppRepository } from '../../data/repositories/app_repository';
import { AppException, isTransportFailure } from '../model/app_exception';
import { ResponseState } from '../model/response_state';

/** How a use case treats a failure that did not come from the HTTP exchange (a parse failure, say). */
type OtherFailures = 'pass' | 'absorb';

/**
 * Base of the use cases: one class per operation, each holding the gateway. The helpers below are the
 * failure kinds; every use case names one and adds only its own steps.
 */
export abstract class AppUseCase {
  constructor(readonly repository: AppRepository) {}

  /**
   * "state": the work's result as `data`; a transport failure as the `AppException` built from it.
   * Other failures pass to the caller, or become `errorMessage` when `otherAsMessage` is set.
   */
  protected async state<T>(
    work: () => Promise<T | undefined>,
    otherAsMessage = false,
  ): Promise<ResponseState<T>> {
    try {
      return new ResponseState<T>({ data: await work() });
    } catch (e) {
      if (isTransportFailure(e)) return new ResponseState<T>({ error: AppException.fromJson(e) });
      if (otherAsMessage) return new ResponseState<T>({ errorMessage: String(e) });
      throw e;
    }
  }

  /** "truth": true once the work has finished, false on a transport failure (on any failure with 'absorb'). */
  protected async truth(work: () => Promise<unknown>, other: OtherFailures = 'pass'): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (e) {
      if (isTransportFailure(e) || other === 'absorb') return false;
      throw e;
    }
  }

  /** "list": the work's list, an empty list on a transport failure (on any failure with 'absorb'). */
  protected async list<R extends readonly unknown[] | undefined>(
    work: () => Promise<R>,
    other: OtherFailures = 'pass',
  ): Promise<R | never[]> {
    try {
      return await work();
    } catch (e) {
      if (isTransportFailure(e) || other === 'absorb') return [];
      throw e;
    }
  }

  /** "outcome": the result of the work, or the outcome chosen from a transport failure's exception. */
  protected async outcome(
    work: () => Promise<ApiResult>,
    onFailure: (error: AppException) => ApiResult,
  ): Promise<ApiResult> {
    try {
      return await work();
    } catch (e) {
      if (isTransportFailure(e)) return onFailure(AppException.fromJson(e));
      throw e;
    }
  }
}
