/*
 * Connects the confirm page to its view model and draws it. The route's argument is stored through
 * setEmail, and the view reads it back from the view model for display, while the resend uses the
 * same stored address. The footer leaves through popToFirst, which closes whatever lies between
 * this page and the first one.
 */
import type { AppNavigator } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { useTexts } from '../../../common/config/use_texts';
import { AppButton } from '../../../components/button/app_button';
import { DefaultAppBar } from '../../../components/toolbar/default_app_bar';
import { Routes } from '../../../routes/routes';
import styles from '../authen_page.module.css';
import { ConfirmYourEmailViewModel } from './confirm_your_email_view_model';

/** Tells the user to look for the e-mail sent to the address it was opened with. */
export function ConfirmYourEmailScreen() {
  // The address has to be stored in onViewModelCreated, since nothing later on this page sets it.
  return (
    <AppScreen
      viewModel={ConfirmYourEmailViewModel}
      route={Routes.CONFIRM_YOUR_EMAIL}
      onViewModelCreated={(vm, { argument }) => vm.setEmail(argument)}
      onCreateView={(vm, { navigator }) => <ConfirmYourEmailView viewModel={vm} navigator={navigator} />}
    />
  );
}

function ConfirmYourEmailView({
  viewModel,
  navigator,
}: {
  viewModel: ConfirmYourEmailViewModel;
  navigator: AppNavigator;
}) {
  const texts = useTexts();
  // The resend's promise can be dropped because requestPasswordReset turns a failed request into a
  // result, not a rejection. The button stays enabled meanwhile, so two taps send two requests.
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <DefaultAppBar />
      <main className={styles.body}>
        <h1 className={styles.title}>{texts.forgotPasswordPleaseConfirmYourEmail}</h1>
        <p className={styles.text}>{texts.forgotPasswordPleaseConfirmYourEmailAsBelowLink}</p>
        <p className={styles.address}>{viewModel.email}</p>
        <div className={styles.picture}>
          <img src="assets/images/mail.svg" width={120} height={96} alt="" />
        </div>
        {/* The resend shows nothing, whatever the answer. */}
        <button type="button" className={styles.resend} onClick={() => void viewModel.resetPassword()}>
          {`${texts.forgotPasswordNotReceivedYourEmail ?? ''}\t\t`}
          <span className={styles.resendLink}>{texts.buttonResendAgainLabel}</span>
        </button>
      </main>
      <footer className={styles.bottomBar}>
        <AppButton text={texts.buttonBackToHome ?? ''} onPressed={() => navigator.popToFirst()} />
      </footer>
    </div>
  );
}
