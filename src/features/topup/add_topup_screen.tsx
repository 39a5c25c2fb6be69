/*
 * Lets a user report a payment: kind, day, time, amount and a receipt photo, sent as one notice.
 * The view model holds the form's values, while the view opens pickers and dialogs and hands their
 * results to the view model's setters, which write the field texts. Submitting first checks for
 * missing fields, then runs the upload and the notice behind a loading dialog, and last turns the
 * outcome into a message. The amount is the one typed field and is rewritten in its full format
 * when editing ends.
 */
import { useMemo } from 'react';
import type { ScreenDialogs } from '../../common/base/app_dialogs';
import { useNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { errorOutcome, successOutcome } from '../../common/base/dialog_outcome';
import { showDateTimePicker } from '../../components/datetime/app_datetime_picker';
import { showOptionList } from '../../components/dialog/option_list_dialog';
import { FormPage, FormPageButton } from '../../components/form/form_page';
import { KeyboardActions } from '../../components/keyboard/keyboard_actions';
import { confirmBarButton, formKeyboardConfig } from '../../components/keyboard/keyboard_form_config';
import { EditTextWidget } from '../../components/text/edit_text_widget';
import { BAD_AMOUNT_TEXT, SORRY_TITLE } from '../../constants/dialog_texts';
import { Routes } from '../../routes/routes';
import styles from './add_topup_screen.module.css';
import { AddTopupViewModel, localDay, localTime, TransferType } from './add_topup_view_model';

const TOPUP_DONE_TITLE = 'แจ้งชำระเงินเรียบร้อยแล้ว';
const TOPUP_DONE_MESSAGE = 'ระบบจะทำการเติมเงินให้ท่าน\nหลังจากผ่านการตรวจสอบจากระบบแล้ว';
const TOPUP_FAILED_TITLE = 'การแจ้งชำระเงินเกิดข้อผิดพลาด';

const icon = (name: string) => <img src={`assets/images/${name}`} alt="" width={24} height={24} />;

/** The top-up notice form; closes with true once the notice went through. */
export function AddTopupScreen() {
  return (
    <AppScreen
      viewModel={AddTopupViewModel}
      route={Routes.ADD_TOPUP_SCREEN}
      onCreateView={(vm, { dialogs, close }) => (
        <AddTopupView viewModel={vm} dialogs={dialogs} close={() => close(true)} />
      )}
    />
  );
}

interface AddTopupViewProps {
  viewModel: AddTopupViewModel;
  dialogs: ScreenDialogs;
  /**
   * Takes no argument because the screen above already binds the `true` that the route closes
   * with.
   */
  close: () => void;
}

/**
 * Keeps no form state of its own. The handlers below share one pattern: open a picker, wait, and
 * pass the value on only if one was chosen, so leaving a picker keeps the earlier choice.
 */
function AddTopupView({ viewModel: vm, dialogs, close }: AddTopupViewProps) {
  const navigator = useNavigator();
  // The bar's confirm and the keyboard closing write the amount in full.
  const keyboard = useMemo(
    () =>
      formKeyboardConfig([
        {
          focusNode: vm.amountFocusNode,
          toolbarButtons: [confirmBarButton('var(--app-primary)', () => vm.reformatAmount())],
        },
      ]),
    [vm],
  );

  const chooseType = async () => {
    const index = await showOptionList(
      navigator,
      vm.transferTypes.map((t) => t.name),
      'รูปแบบการโอน',
    );
    // The list was built from `transferTypes` in order, so the index fits it directly. The
    // comparison is with undefined because index 0, the bank transfer, is a valid choice that a
    // plain truth test would drop.
    if (index !== undefined) vm.setTransferChannel(vm.transferTypes[index]);
  };

  const chooseDate = async () => {
    // Worked out at each opening, so a form left open past midnight offers the new day. It is the
    // phone's local day, since a UTC date could be a day off around midnight.
    const today = localDay(new Date());
    const value = await showDateTimePicker(navigator, {
      presentation: 'date',
      value: vm.date ?? today,
      max: today,
      label: 'วันที่ชำระเงิน',
    });
    if (value !== undefined) vm.setDate(value);
  };

  const chooseTime = async () => {
    const now = new Date();
    // The picker is given a full date-time, so today's date is put in front of the time: a stored
    // "09:05" on 20 December 2026 becomes "2026-12-20T09:05". `setTime` later keeps just the time
    // of day.
    const value = await showDateTimePicker(navigator, {
      presentation: 'time',
      value: `${localDay(now)}T${vm.time ?? localTime(now)}`,
      label: 'เวลาที่โอน',
    });
    if (value !== undefined) vm.setTime(value);
  };

  const submit = async () => {
    // Runs before the loading dialog, so a missing field is reported without any request. It tests
    // the amount only for being empty: "abc" passes here and comes back from `topup` as
    // 'badAmount'.
    const missing = vm.validateData();
    if (missing !== '') return dialogs.showErrorDialog(missing, SORRY_TITLE);
    // A failed upload or notice is caught inside `topup` and returned as 'failed', so the choice
    // below works on an outcome and needs no catch of its own.
    const outcome = await dialogs.withLoadingDialog(() => vm.topup());
    await dialogs.showOutcome(
      outcome === 'sent'
        ? successOutcome(TOPUP_DONE_MESSAGE, TOPUP_DONE_TITLE, true)
        : outcome === 'badAmount'
          ? errorOutcome(BAD_AMOUNT_TEXT)
          : errorOutcome(vm.failureMessage, TOPUP_FAILED_TITLE),
      () => close(),
    );
  };

  return (
    <FormPage
      title="แจ้งชำระเงิน"
      bottom={<FormPageButton text="แจ้งชำระเงิน" onPressed={() => void submit()} />}
    >
      <KeyboardActions config={keyboard} onClearFocus={() => vm.reformatAmount()}>
        {EditTextWidget.showLabel(vm.transferTypeController, 'รูปแบบการโอน*', {
          readOnly: true,
          // The field is read-only, so a tap opens the list instead of typing; its text changes
          // through `setTransferChannel`, which keeps the text and the stored type in step.
          onTap: () => void chooseType(),
          trailing: icon('ic_arrow_down.svg'),
        })}
        {vm.transferType === TransferType.CREDIT && (
          <p className={styles.note}>หากเลือกจ่ายผ่านบัตรเครดิต จะมีค่าธรรมเนียม 3%</p>
        )}
        {EditTextWidget.showLabel(vm.dateController, 'วันที่ชำระเงิน*', {
          readOnly: true,
          onTap: () => void chooseDate(),
          trailing: icon('ic_calendar.svg'),
        })}
        {EditTextWidget.showLabel(vm.timeController, 'เวลาที่โอน*', {
          readOnly: true,
          onTap: () => void chooseTime(),
          trailing: icon('ic_clock.svg'),
        })}
        {EditTextWidget.showLabel(vm.amountController, 'จำนวนเงิน*', {
          node: vm.amountFocusNode,
          textInputType: 'decimal',
          textInputAction: 'done',
          // The done key is one more way to end editing besides the bar's button and the loss of
          // focus. Running more than one of them does no harm, as "1,500.00" is written back as
          // "1,500.00".
          onSubmit: () => vm.reformatAmount(),
        })}
        <ReceiptSlot viewModel={vm} />
      </KeyboardActions>
    </FormPage>
  );
}

/**
 * Shows either the upload button or the picked photo, decided by `imagePath` alone. An abandoned
 * pick leaves the path unset, so the upload button stays.
 */
function ReceiptSlot({ viewModel: vm }: { viewModel: AddTopupViewModel }) {
  return (
    <div className={styles.receipt}>
      <span className={styles.label}>หลักฐานการโอน*</span>
      <div className={styles.slot}>
        <img className={styles.frame} src="assets/images/border-line.png" alt="" />
        <div className={styles.area}>
          {vm.imagePath === undefined ? (
            <button
              type="button"
              className={styles.upload}
              aria-label="เลือกรูปหลักฐานการโอน"
              onClick={() => void vm.pickReceipt()}
            >
              <img src="assets/images/ic_upload.svg" alt="" width={64} height={64} />
            </button>
          ) : (
            <>
              <img className={styles.photo} src={vm.imagePath} alt="หลักฐานการโอน" />
              <button
                type="button"
                className={styles.remove}
                aria-label="ลบรูปหลักฐานการโอน"
                onClick={() => {
                  // The assignment goes through the view model's setter, which notifies its
                  // listeners so that the upload button can return. From then on `validateData`
                  // reports the receipt as missing again.
                  vm.imagePath = undefined;
                }}
              >
                <img src="assets/images/ic_close_circle.svg" alt="" width={24} height={24} />
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
