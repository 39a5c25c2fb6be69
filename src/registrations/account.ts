/*
 * Registers how the account and profile-change view models are built. Each class reaches its
 * callback as an argument, because the type-only import leaves no class here to construct.
 */
import type { Registration } from '../common/di/app_injection';
import { GetLoginTokenUseCase } from '../domain/usecases/authen/get_login_token_use_case';
import { ChangeUserProfileUseCase } from '../domain/usecases/user/change_user_profile_use_case';
import type { AccountViewModel } from '../features/account/account_view_model';
import type { ChangeUserProfileViewModel } from '../features/account/change_user_profile/change_user_profile_view_model';
import { httpClientOf, pref, repo } from './lookups';

/**
 * The last argument is a function, not a client: the HTTP client is looked up at each call of it,
 * not while the view model is built.
 */
export const registerAccountViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof AccountViewModel>(
    'AccountViewModel',
    (AccountViewModel) =>
      new AccountViewModel(pref(l), repo(l), l.get(GetLoginTokenUseCase), httpClientOf(l)),
  );

/**
 * The use case sits behind the two shared collaborators because the constructor takes its
 * arguments by position.
 */
export const registerChangeUserProfileViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ChangeUserProfileViewModel>(
    'ChangeUserProfileViewModel',
    (ChangeUserProfileViewModel) =>
      new ChangeUserProfileViewModel(pref(l), repo(l), l.get(ChangeUserProfileUseCase)),
  );
