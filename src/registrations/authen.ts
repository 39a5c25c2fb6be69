/*
 * Registers the builders for login, the two registration steps, the forgotten password and the
 * email confirmation. Every view model class here is imported as a type and keyed by a string, so
 * its module is not pulled in by these registrations, while the use case classes are real imports
 * that serve as lookup keys. Running a registration only stores a callback; the lookups wait until
 * that callback builds a view model.
 */
import type { Registration } from '../common/di/app_injection';
import { GetAccessTokenUseCase } from '../domain/usecases/authen/get_access_token_use_case';
import { LoginUseCase } from '../domain/usecases/authen/login_use_case';
import { RegisterNewMemberUseCase } from '../domain/usecases/authen/register_new_member_use_case';
import { ResetPasswordUseCase } from '../domain/usecases/authen/reset_password_use_case';
import { SaveAccessTokenUseCase } from '../domain/usecases/authen/save_access_token_use_case';
import { SaveLoginTokenUseCase } from '../domain/usecases/authen/save_login_token_use_case';
import type { ConfirmYourEmailViewModel } from '../features/authen/confirm_your_email/confirm_your_email_view_model';
import type { ForgotPasswordViewModel } from '../features/authen/forgot_password/forgot_password_view_model';
import type { LoginViewModel } from '../features/authen/login/login_view_model';
import type { RegisterStep1ViewModel } from '../features/authen/register/register_step1_view_model';
import type { RegisterStep2ViewModel } from '../features/authen/register/register_step2_view_model';
import { pref, repo } from './lookups';

/**
 * Login token and access token have separate use cases. The access token is both read and saved
 * here, the login token only saved, so take care not to swap the two save arguments.
 */
export const registerLoginViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof LoginViewModel>(
    'LoginViewModel',
    (LoginViewModel) =>
      new LoginViewModel(
        pref(l),
        repo(l),
        l.get(LoginUseCase),
        l.get(GetAccessTokenUseCase),
        l.get(SaveLoginTokenUseCase),
        l.get(SaveAccessTokenUseCase),
      ),
  );

/**
 * The first step gets no use case; the one that registers the member goes to the second step.
 */
export const registerRegisterStep1ViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof RegisterStep1ViewModel>(
    'RegisterStep1ViewModel',
    (RegisterStep1ViewModel) => new RegisterStep1ViewModel(pref(l), repo(l)),
  );

/**
 * Needs RegisterNewMemberUseCase to be resolvable by the time the second step is built, not when
 * this registration runs.
 */
export const registerRegisterStep2ViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof RegisterStep2ViewModel>(
    'RegisterStep2ViewModel',
    (RegisterStep2ViewModel) => new RegisterStep2ViewModel(pref(l), repo(l), l.get(RegisterNewMemberUseCase)),
  );

/**
 * Shares its use case class with the email confirmation below.
 */
export const registerForgotPasswordViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ForgotPasswordViewModel>(
    'ForgotPasswordViewModel',
    (ForgotPasswordViewModel) => new ForgotPasswordViewModel(pref(l), repo(l), l.get(ResetPasswordUseCase)),
  );

/**
 * Gets ResetPasswordUseCase too, so a change to that use case reaches both screens.
 */
export const registerConfirmYourEmailViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof ConfirmYourEmailViewModel>(
    'ConfirmYourEmailViewModel',
    (ConfirmYourEmailViewModel) =>
      new ConfirmYourEmailViewModel(pref(l), repo(l), l.get(ResetPasswordUseCase)),
  );
