/*
 * Asks for confirmation, sets an order to waiting for delivery in Thailand and can print its
 * address label afterwards. Opening the dialog sets the parcel and reads its customer in the
 * background; the customer block appears once that read has succeeded. A confirmed change shows a
 * success card, and only when that card has closed does the waiting dialog close and the requested
 * print start.
 */
import type { ScreenDialogs } from '../../../common/base/app_dialogs';
import type { AppNavigator } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { Status } from '../../../components/dialog/app_status_dialog';
import { ConfirmButtons, StaffDialogCard } from '../components/staff_dialog_card';
import { CHANGED_TITLE, NOT_FOUND_TITLE, openStaffStatus, reportFailure } from '../components/staff_status';
import { PRINT_ADDRESS, ProductInfoViewModel } from './product_info_view_model';
import styles from './waiting_for_shipping_dialog.module.css';

const WAITING_PROMPT = 'โปรดยืนยันการปรับสถานะเป็น\nกำลังรอส่งในไทย';

/** After the label's print was asked for: the waiting dialog is gone, so the navigator shows what follows. */
async function printAddress(vm: ProductInfoViewModel, navigator: AppNavigator, dialogs: ScreenDialogs) {
  // A label that could not be fetched and one that could not be opened end in the same failure
  // card.
  const file = await dialogs.withLoadingDialog(() => vm.getOrderAddress());
  if (file && (await vm.openFile(file))) return;
  openStaffStatus(navigator, { status: Status.FAILED, title: NOT_FOUND_TITLE, message: '' });
}

async function confirm(
  vm: ProductInfoViewModel,
  navigator: AppNavigator,
  dialogs: ScreenDialogs,
  close: () => void,
) {
  const ok = await dialogs.withLoadingDialog(() => vm.changeOrderWaitThailand());
  // On failure close is not called, so the waiting dialog stays open and the user can confirm
  // again.
  if (!ok) {
    await reportFailure(navigator, () => vm.getOrderStatus());
    return;
  }
  // Stays false when the success card is closed in any way other than its print button.
  let print = false;
  const card = openStaffStatus(navigator, {
    status: Status.SUCCESS,
    title: CHANGED_TITLE,
    message: '',
    buttonText: PRINT_ADDRESS,
    // The flag is set before the card closes, so it already holds when the wait for the card's
    // result ends.
    onPressed: (own) => {
      print = true;
      own.close();
    },
  });
  await card.result;
  // However the success card closed, the waiting dialog goes with it.
  close();
  if (print) await printAddress(vm, navigator, dialogs);
}

/** Marks the parcel's order as waiting for delivery in Thailand, showing whom it goes to. */
export function WaitingForShippingDialog({
  orderId,
  partB,
  partA,
}: {
  orderId: string;
  partB: string;
  partA: string;
}) {
  return (
    <AppScreen
      viewModel={ProductInfoViewModel}
      onViewModelCreated={(vm) => {
        // setParcel takes part A before part B. Both are strings, so the compiler would accept
        // them swapped: "A123-3-1" would then read "3/1" instead of "1/3".
        vm.setParcel(orderId, partA, partB);
        void vm.getCustomerInfo();
      }}
      onCreateView={(vm, { navigator, dialogs, close }) => {
        // Undefined until the customer has been read and also after a failed read; the buttons
        // below do not depend on it.
        const customer = vm.customerLines;
        return (
          <StaffDialogCard title="ยืนยันข้อมูล" onClose={() => close()}>
            <p className={styles.prompt}>{WAITING_PROMPT}</p>
            {customer && (
              <div className={styles.customer} data-testid="waiting-customer">
                <p>{customer.name}</p>
                <p>{customer.tel}</p>
                <p>{customer.label}</p>
                {customer.note !== undefined && <p>หมายเหตุ : {customer.note}</p>}
              </div>
            )}
            <ConfirmButtons
              onCancel={() => close()}
              onConfirm={() => void confirm(vm, navigator, dialogs, () => close())}
            />
          </StaffDialogCard>
        );
      }}
    />
  );
}
