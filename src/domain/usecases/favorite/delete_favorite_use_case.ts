import { AppUseCase } from '../app_use_case';

/** Removes a favourite; true when the service has removed it. */
export class DeleteFavoriteUseCase extends AppUseCase {
  deleteFavorite(id: string): Promise<boolean> {
    return this.truth(() => this.repository.deleteFavorite(id));
  }
}
