import type { AppPreference } from '../../../data/preferences/app_preference';
import { PreferenceKey } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { AppUseCase } from '../app_use_case';

/** Stores the refresh token of the signed-in user. */
export class SaveLoginTokenUseCase extends AppUseCase {
  constructor(
    repository: AppRepository,
    readonly preference: AppPreference,
  ) {
    super(repository);
  }

  /** True once the store has written the token. */
  async saveLoginToken(token: string): Promise<boolean> {
    const store = await this.preference.preferences;
    await store.set(PreferenceKey.loginToken, token);
    return true;
  }
}
