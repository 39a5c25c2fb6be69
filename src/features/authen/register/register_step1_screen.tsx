/*
 * Shows the first registration page and decides where its Next button leads. The view model checks
 * the typed data; when it passes, step 2 is pushed with the view model's request as its argument,
 * while this page waits underneath. If step 2 closes with a value, this page closes with the same
 * value, so the result travels back to whatever opened the flow. A failed check stays on the page
 * and shows an error dialog.
 */
import { useMemo } from 'react';
import { AppScreen } from '../../../common/base/app_screen';
import { useTexts } from '../../../common/config/use_texts';
import { AppButton } from '../../../components/button/app_button';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import { FocusNode } from '../../../components/text/focus_node';
import { DefaultAppBar } from '../../../components/toolbar/default_app_bar';
import { Routes } from '../../../routes/routes';
import styles from '../authen_page.module.css';
import { RegisterStep1ViewModel } from './register_step1_view_model';
import {
  MISMATCH_TITLE,
  TRY_AGAIN_MESSAGE,
  VALIDATION_TITLES,
  ValidateRegisterResult,
} from './validate_register_result';

/** Registration step 1: e-mail, password with its confirmation, and an optional agent code. */
export function RegisterStep1Screen() {
  return (
    <AppScreen
      viewModel={RegisterStep1ViewModel}
      route={Routes.REGISTER_STEP1}
      onCreateView={(vm, { dialogs, navigator, close }) => (
        <RegisterStep1View
          viewModel={vm}
          onNext={async () => {
            // Besides checking, a successful validate() writes the e-mail, password and agent code
            // into registerRequest, so it has to finish before the push.
            const result = await vm.validate();
            if (result === ValidateRegisterResult.SUCCESS) {
              // Waits until step 2 is closed; the value is whatever that page closed with.
              const registered = await navigator.pushNamed(Routes.REGISTER_STEP2, vm.registerRequest);
              // Undefined means the user came back without registering, so the page stays open
              // with its fields. The test is against undefined and not truthiness, so false would
              // close the page too.
              if (registered !== undefined) close(registered);
              return;
            }
            // Anything but the first four failures reads as a mismatch on this page.
            const title = VALIDATION_TITLES[result] ?? MISMATCH_TITLE;
            await dialogs.showErrorDialog(TRY_AGAIN_MESSAGE, title);
          }}
        />
      )}
    />
  );
}

function RegisterStep1View({
  viewModel: vm,
  onNext,
}: {
  viewModel: RegisterStep1ViewModel;
  onNext: () => void;
}) {
  const texts = useTexts();
  // Both nodes are made once and kept, so the submit handlers and the fields share them across
  // renders.
  const nodes = useMemo(() => ({ password: new FocusNode(), confirm: new FocusNode() }), []);
  return (
    <div className={`${styles.page} ${styles.white}`}>
      <DefaultAppBar />
      <main className={styles.body}>
        <h1 className={styles.title}>{texts.registerLabel}</h1>
        {EditTextWidget.showLabel(vm.emailController, `${texts.loginEmail ?? ''}*`, {
          textInputAction: 'next',
          onSubmit: () => nodes.password.requestFocus(),
        })}
        {EditTextWidget.showLabel(vm.passwordController, `${texts.loginPassword ?? ''}*`, {
          password: true,
          node: nodes.password,
          textInputAction: 'next',
          // The focus chain ends at the confirmation; the agent code is optional and has to be
          // chosen by the user.
          onSubmit: () => nodes.confirm.requestFocus(),
        })}
        {EditTextWidget.showLabel(vm.confirmPasswordController, `${texts.loginConfirmPassword ?? ''}*`, {
          password: true,
          node: nodes.confirm,
          textInputAction: 'done',
        })}
        {EditTextWidget.showLabel(vm.agentCodeController, 'รหัสตัวแทน', { textInputAction: 'done' })}
      </main>
      <footer className={styles.bottomBar}>
        <AppButton text={texts.buttonNext ?? ''} onPressed={onNext} style={{ width: '100%', height: 48 }} />
      </footer>
    </div>
  );
}
