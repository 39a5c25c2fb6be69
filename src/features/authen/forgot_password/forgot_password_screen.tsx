/*
 * Draws the form that asks for a reset e-mail and decides where the answer leads. The typed text
 * lives in the view model's controller; the button runs submit, which sends it and then either
 * opens the confirm page or shows the failure dialog. The confirm page is pushed on top, so going
 * back finds this form with its text.
 */
import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import type { AppNavigator } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { useTexts } from '../../../common/config/use_texts';
import { AppButton } from '../../../components/button/app_button';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import { DefaultAppBar } from '../../../components/toolbar/default_app_bar';
import { ApiResult } from '../../../constants/api_result';
import { Routes } from '../../../routes/routes';
import styles from '../authen_page.module.css';
import { GENERAL_ERROR_TITLE, TRY_AGAIN_MESSAGE } from '../login/login_screen';
import { ForgotPasswordViewModel } from './forgot_password_view_model';

/** The reset page: the address to send the reset e-mail to. */
export function ForgotPasswordScreen() {
  return (
    <AppScreen
      viewModel={ForgotPasswordViewModel}
      route={Routes.FORGOT_PASSWORD}
      onCreateView={(vm, { dialogs, navigator }) => (
        <ForgotPasswordView viewModel={vm} dialogs={dialogs} navigator={navigator} />
      )}
    />
  );
}

function ForgotPasswordView({
  viewModel,
  dialogs,
  navigator,
}: {
  viewModel: ForgotPasswordViewModel;
  dialogs: ScreenDialogs;
  navigator: AppNavigator;
}) {
  const texts = useTexts();

  // No loading dialog: each tap sends a request and each answer is handled as it comes.
  const submit = async () => {
    // Read before the await, because the field stays editable while the request runs and the
    // confirm page must get the address that was sent.
    const email = viewModel.editingController.text;
    // A failed request comes back as GENERAL_ERROR instead of a rejection, so the else branch
    // covers a refusal and a lost connection alike.
    if ((await viewModel.resetPassword()) === ApiResult.SUCCESS) {
      await navigator.pushNamed(Routes.CONFIRM_YOUR_EMAIL, email);
    } else {
      await dialogs.showErrorDialog(TRY_AGAIN_MESSAGE, GENERAL_ERROR_TITLE);
    }
  };

  return (
    <div className={`${styles.page} ${styles.white}`}>
      <DefaultAppBar />
      <main className={styles.body}>
        <h1 className={styles.title}>{texts.forgotPasswordLabel}</h1>
        {EditTextWidget.showLabel(viewModel.editingController, texts.loginEmail ?? '', {
          textInputAction: 'done',
        })}
      </main>
      <footer className={styles.bottomBar}>
        <AppButton text={texts.buttonOk ?? ''} onPressed={() => void submit()} />
      </footer>
    </div>
  );
}
