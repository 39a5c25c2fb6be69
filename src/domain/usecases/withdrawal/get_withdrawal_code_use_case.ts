import { AppUseCase } from '../app_use_case';

/** Asks the service to e-mail a withdrawal code; true when the request went through. */
export class GetWithdrawalCodeUseCase extends AppUseCase {
  getWithdrawalCode(): Promise<boolean> {
    return this.truth(() => this.repository.getWithdrawalCode());
  }
}
