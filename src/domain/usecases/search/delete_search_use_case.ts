import { AppUseCase } from '../app_use_case';

/** Deletes a saved search; true when the service removed it. */
export class DeleteSearchUseCase extends AppUseCase {
  deleteSearch(id: string): Promise<boolean> {
    return this.truth(() => this.repository.deleteSearch(id));
  }
}
