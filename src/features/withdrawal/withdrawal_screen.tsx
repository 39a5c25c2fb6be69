/*
 * Collects the details of a withdrawal, has a code e-mailed and leads on to the code page. The
 * bank list is loaded as soon as the view model exists, and the form is drawn through LoadView,
 * which follows the view model's state. Pressing the bottom button validates the fields, asks for
 * the code and pushes the code page with the prepared request. What that page returns decides
 * whether this one closes too.
 */
import { useMemo } from 'react';
import type { ScreenDialogs } from '../../common/base/app_dialogs';
import { useNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { showOptionList } from '../../components/dialog/option_list_dialog';
import { FormPage, FormPageButton } from '../../components/form/form_page';
import { KeyboardActions } from '../../components/keyboard/keyboard_actions';
import {
  confirmBarButton,
  formKeyboardConfig,
  noClearFocus,
} from '../../components/keyboard/keyboard_form_config';
import { AppLoading } from '../../components/loading/app_loading';
import { LoadView } from '../../components/loading/load_view';
import { EditTextWidget } from '../../components/text/edit_text_widget';
import { DefaultAppBar } from '../../components/toolbar/default_app_bar';
import { BAD_AMOUNT_TEXT, GENERAL_FAILURE_TEXT, SORRY_TITLE } from '../../constants/dialog_texts';
import { Routes } from '../../routes/routes';
import styles from './withdrawal_screen.module.css';
import { WithdrawalViewModel } from './withdrawal_view_model';

/** The withdrawal form; closes with what the code page closed with (true after a withdrawal). */
export function WithdrawalScreen() {
  return (
    <AppScreen
      viewModel={WithdrawalViewModel}
      route={Routes.WITHDRAWAL_SCREEN}
      onViewModelCreated={(vm) => void vm.getBankList()}
      onCreateView={(vm, { dialogs, close }) => (
        <WithdrawalView viewModel={vm} dialogs={dialogs} close={close} />
      )}
    />
  );
}

interface WithdrawalViewProps {
  viewModel: WithdrawalViewModel;
  dialogs: ScreenDialogs;
  close: (result: boolean) => void;
}

function WithdrawalView({ viewModel: vm, dialogs, close }: WithdrawalViewProps) {
  const navigator = useNavigator();
  // Built once per view model, so a redraw does not hand KeyboardActions a new configuration. The
  // amount is the one field given a bar button here.
  const keyboard = useMemo(
    () =>
      formKeyboardConfig([
        { focusNode: vm.amountFocusNode, toolbarButtons: [confirmBarButton('var(--app-primary)')] },
      ]),
    [vm],
  );

  // The list is checked twice: an empty one is loaded again, and if it is still empty an error is
  // shown instead of a list without choices.
  const chooseBank = async () => {
    // A list that did not come is asked for again.
    if (vm.banks.length === 0) await vm.getBankList();
    if (vm.banks.length === 0) return dialogs.showErrorDialog(GENERAL_FAILURE_TEXT, SORRY_TITLE);
    // A bank without a name stays in the list as an empty entry. Leaving it out would shift the
    // positions, and the index returned would point at the wrong bank.
    const index = await showOptionList(
      navigator,
      vm.banks.map((b) => b.name ?? ''),
      'บัญชีที่โอน',
    );
    // Compared with undefined because 0 is a valid choice: a plain truth test would ignore the
    // first bank.
    if (index !== undefined) vm.setBankData(vm.banks[index]);
  };

  const next = async () => {
    // validateData answers with the message to show, and an empty string means that nothing is
    // missing.
    const missing = vm.validateData();
    if (missing !== '') return dialogs.showErrorDialog(missing, SORRY_TITLE);
    const outcome = await vm.getWithdrawalCode();
    if (outcome === 'badAmount') return dialogs.showErrorDialog(BAD_AMOUNT_TEXT, SORRY_TITLE);
    // No code was e-mailed: the user is told, and the form keeps what he typed.
    if (outcome === 'failed') return dialogs.showErrorDialog(GENERAL_FAILURE_TEXT, SORRY_TITLE);
    // The remaining outcomes end here without a dialog. The check on the request also ensures that
    // the code page is never opened without one.
    if (outcome !== 'sent' || !vm.request) return;
    const result = await navigator.pushNamed(Routes.CONFIRM_WITHDRAWAL_SCREEN, vm.request);
    // Leaving the code page without a result gives undefined, and the form stays open with its
    // contents.
    if (result !== undefined) close(result);
  };

  const loading = (
    <div className={styles.loading}>
      <DefaultAppBar />
      <AppLoading />
    </div>
  );
  return (
    <LoadView state={vm} loadingView={loading}>
      {() => (
        <FormPage title="ถอนเงิน" bottom={<FormPageButton text="ถัดไป" onPressed={() => void next()} />}>
          <KeyboardActions config={keyboard} onClearFocus={noClearFocus}>
            <p className={styles.note}>หลังจากตรวจสอบแล้วเงินจะเข้าบัญชีทุกวันจันทร์</p>
            {EditTextWidget.showLabel(vm.bankController, 'บัญชีที่โอน*', {
              hint: 'กรุณาเลือกธนาคาร',
              readOnly: true,
              // The field is read-only, so a bank can be entered only by choosing it from the
              // list.
              onTap: () => void chooseBank(),
              trailing: <img src="assets/images/ic_arrow_down.svg" alt="" width={24} height={24} />,
            })}
            {EditTextWidget.showLabel(vm.branchController, 'สาขา*', { textInputAction: 'next' })}
            {EditTextWidget.showLabel(vm.accountNoController, 'เลขบัญชี*', { textInputAction: 'next' })}
            {EditTextWidget.showLabel(vm.accountNameController, 'ชื่อบัญชี*', { textInputAction: 'next' })}
            {EditTextWidget.showLabel(vm.amountController, 'จำนวนเงิน*', {
              node: vm.amountFocusNode,
              textInputType: 'decimal',
              textInputAction: 'next',
            })}
            {EditTextWidget.showLabelWithMultiline(
              vm.detailController,
              'รายละเอียดเพิ่มเติม',
              undefined,
              'done',
              'multiline',
            )}
          </KeyboardActions>
        </FormPage>
      )}
    </LoadView>
  );
}
