import type { AppPreference } from '../../../data/preferences/app_preference';
import { PreferenceKey } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { AppUseCase } from '../app_use_case';

/** Stores the access token that the HTTP client sends from the next request on. */
export class SaveAccessTokenUseCase extends AppUseCase {
  constructor(
    repository: AppRepository,
    readonly preference: AppPreference,
  ) {
    super(repository);
  }

  /** True once the store has written the token. */
  async saveAccessToken(token: string): Promise<boolean> {
    const store = await this.preference.preferences;
    await store.set(PreferenceKey.accessToken, token);
    return true;
  }
}
