/*
 * Shows the sign-in card and turns the outcome of a login attempt into navigation or an error
 * dialog. AppScreen supplies the view model, dialogs, navigator and close callback, and these are
 * handed down to the card as props. Pressing the login button runs the view model under a loading
 * dialog; success replaces the open pages with the home route, and every other result goes through
 * the exported error handler. That handler gets its navigator and dialogs as arguments, so it uses
 * no React hook and holds no state.
 */
import { useMemo } from 'react';
import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import type { AppNavigator } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { HOME } from '../../../common/base/route';
import { useTexts } from '../../../common/config/use_texts';
import { AppButton } from '../../../components/button/app_button';
import { AppOutlineButton } from '../../../components/button/app_outline_button';
import { AppColors } from '../../../components/colors';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import { FocusNode } from '../../../components/text/focus_node';
import { ApiResult } from '../../../constants/api_result';
import { Routes } from '../../../routes/routes';
import styles from './login_screen.module.css';
import { LoginViewModel } from './login_view_model';

/**
 * Says that the e-mail or the password is incorrect, without telling which of the two.
 */
export const MISMATCH_TITLE = 'อีเมลหรือรหัสผ่านของท่านไม่ถูกต้อง';
/**
 * Says that the request cannot be carried out at the moment; the title for results without a
 * branch of their own.
 */
export const GENERAL_ERROR_TITLE = 'ไม่สามารถทำรายการได้ในขณะนี้';
export const TRY_AGAIN_MESSAGE = 'กรุณาลองใหม่อีกครั้ง';

/** What a failed login leads to: the mismatch or general dialog, or the confirm page for the typed address. */
export async function handleLoginError(
  email: string,
  result: ApiResult,
  navigator: AppNavigator,
  dialogs: ScreenDialogs,
): Promise<void> {
  // No dialog here: the confirm page opens directly, with the typed e-mail as its route argument.
  if (result === ApiResult.NEED_TO_CONFIRM_EMAIL) {
    await navigator.pushNamed(Routes.CONFIRM_YOUR_EMAIL, email);
  } else if (result === ApiResult.EMAIL_PASSWORD_MISMATCH) {
    // The message goes first and the title second. Both are plain strings, so swapping them would
    // still compile and show each in the other's place.
    await dialogs.showErrorDialog(TRY_AGAIN_MESSAGE, MISMATCH_TITLE);
  } else {
    // GENERAL_ERROR ends here, and so would a new result that gets no branch above.
    await dialogs.showErrorDialog(TRY_AGAIN_MESSAGE, GENERAL_ERROR_TITLE);
  }
}

/** The sign-in card, always shown inside the login dialog. */
export function LoginScreen() {
  return (
    <AppScreen
      viewModel={LoginViewModel}
      onCreateView={(vm, { dialogs, navigator, close }) => (
        <LoginCard viewModel={vm} dialogs={dialogs} navigator={navigator} close={close} />
      )}
    />
  );
}

interface LoginCardProps {
  viewModel: LoginViewModel;
  dialogs: ScreenDialogs;
  navigator: AppNavigator;
  close: () => void;
}

function LoginCard({ viewModel, dialogs, navigator, close }: LoginCardProps) {
  const texts = useTexts();
  // The empty dependency list keeps one node for the life of the card, so the e-mail field's
  // submit and the password field refer to the same node on every render.
  const passwordNode = useMemo(() => new FocusNode(), []);

  const login = async () => {
    // The view model reports a failed login as a result instead of throwing, so the branches below
    // need no catch of their own.
    const result = await dialogs.withLoadingDialog(() => viewModel.login());
    // The new main pager restores the login from the stored tokens.
    if (result === ApiResult.SUCCESS) void navigator.replaceAll(HOME);
    else await handleLoginError(viewModel.emailController.text, result, navigator, dialogs);
  };

  return (
    <div className={styles.card} data-testid="login-card">
      <button type="button" aria-label="ปิด" className={styles.close} onClick={() => close()}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill={AppColors.greyDark}
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
      <h2 className={styles.title}>{texts.loginLabel}</h2>
      {EditTextWidget.showLabel(viewModel.emailController, texts.loginEmail ?? '', {
        textInputAction: 'next',
        // Submitting the e-mail moves the focus to the password. The password field has no
        // onSubmit, so the login starts from the button alone.
        onSubmit: () => passwordNode.requestFocus(),
      })}
      {EditTextWidget.showLabel(viewModel.passwordController, texts.loginPassword ?? '', {
        password: true,
        node: passwordNode,
        textInputAction: 'done',
      })}
      <button
        type="button"
        className={styles.link}
        onClick={() => void navigator.pushNamed(Routes.FORGOT_PASSWORD)}
      >
        {texts.forgotPasswordLabel}
      </button>
      <div className={styles.wide}>
        <AppButton text={texts.loginLabel ?? ''} onPressed={() => void login()} />
      </div>
      {/* The hint line is a text button that does nothing. */}
      <button type="button" className={styles.hint}>
        {`${texts.loginNoAccountLabel ?? ''}\t${texts.registerHereLabel ?? ''}`}
      </button>
      <div className={styles.wide}>
        <AppOutlineButton
          text={texts.registerLabel ?? ''}
          onPressed={() => void navigator.pushNamed(Routes.REGISTER_STEP1)}
          textColor={AppColors.primary}
          borderColor={AppColors.primary}
        />
      </div>
    </div>
  );
}
