/*
 * Shows the page where the e-mailed code is typed and sends it as soon as it is complete. The
 * request prepared by the withdrawal form arrives as the route argument and is put on the view
 * model, which adds the code and answers with an outcome. That outcome becomes a success or error
 * dialog, and closing the page hands true back to the form.
 */
import type { ScreenDialogs } from '../../common/base/app_dialogs';
import { AppScreen } from '../../common/base/app_screen';
import { errorOutcome, successOutcome } from '../../common/base/dialog_outcome';
import { FormPage } from '../../components/form/form_page';
import { Routes } from '../../routes/routes';
import { WithdrawalCodeField } from './components/withdrawal_code_field';
import styles from './confirm_withdrawal_screen.module.css';
import {
  CODE_LENGTH,
  ConfirmWithdrawalViewModel,
  WITHDRAWAL_DONE_MESSAGE,
  WITHDRAWAL_DONE_TITLE,
  WITHDRAWAL_FAILED_TITLE,
} from './confirm_withdrawal_view_model';

/** The code page: the six characters from the e-mail; closes with true after the withdrawal. */
export function ConfirmWithdrawalScreen() {
  return (
    <AppScreen
      viewModel={ConfirmWithdrawalViewModel}
      route={Routes.CONFIRM_WITHDRAWAL_SCREEN}
      onViewModelCreated={(vm, { argument }) => {
        // Must be set before a code is submitted: without it the view model would send a request
        // holding nothing but the code.
        vm.request = argument;
      }}
      onCreateView={(vm, { dialogs, close }) => (
        <ConfirmWithdrawalView viewModel={vm} dialogs={dialogs} close={() => close(true)} />
      )}
    />
  );
}

interface ConfirmWithdrawalViewProps {
  viewModel: ConfirmWithdrawalViewModel;
  dialogs: ScreenDialogs;
  close: () => void;
}

function ConfirmWithdrawalView({ viewModel: vm, dialogs, close }: ConfirmWithdrawalViewProps) {
  // Started by the field, as the page has no submit button. After an error, deleting one character
  // and typing it again goes from 5 to 6 characters and so submits again.
  const submit = async () => {
    const outcome = await dialogs.withLoadingDialog(() => vm.confirmWithdrawalCode());
    await dialogs.showOutcome(
      outcome.done
        ? successOutcome(WITHDRAWAL_DONE_MESSAGE, WITHDRAWAL_DONE_TITLE, true)
        : errorOutcome(outcome.message, WITHDRAWAL_FAILED_TITLE),
      () => close(),
    );
  };

  return (
    <FormPage title="รหัสยืนยันตัวตนจากอีเมล">
      <p className={styles.hint}>กรุณาระบุรหัสยืนยัน 6 หลัก</p>
      <WithdrawalCodeField
        controller={vm.codeController}
        length={CODE_LENGTH}
        onCompleted={() => void submit()}
      />
      <button type="button" className={styles.resend} onClick={() => void vm.getWithdrawalCode()}>
        <span className={styles.resendHint}>{'ยังไม่ได้รับรหัสยืนยัน ?\t\t'}</span>
        <span className={styles.resendLink}>ส่งรหัสอีกครั้ง</span>
      </button>
    </FormPage>
  );
}
