import type { AppPreference } from '../../../data/preferences/app_preference';
import { PreferenceKey } from '../../../data/preferences/app_preference';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { AppUseCase } from '../app_use_case';

/** Reads the stored refresh token, by which callers learn whether someone is signed in. */
export class GetLoginTokenUseCase extends AppUseCase {
  constructor(
    repository: AppRepository,
    readonly preference: AppPreference,
  ) {
    super(repository);
  }

  /** The stored refresh token; "" when none is stored. */
  async getToken(): Promise<string> {
    const store = await this.preference.preferences;
    return (await store.get(PreferenceKey.loginToken)) ?? '';
  }
}
