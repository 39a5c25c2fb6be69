/*
 * Turns a scanned text into the parcel dialog and leads each of its buttons to what follows. The
 * view model parses the code once on creation, and the result decides between the action buttons
 * and a failure card. A button's title goes through checkTitle: a returned action closes this
 * dialog and opens the matching one with the order id, while no action means printing the address
 * label from here.
 */
import type { AppNavigator } from '../../../common/base/app_navigator';
import { AppScreen, type ScreenContext } from '../../../common/base/app_screen';
import { AppStatusDialog, Status } from '../../../components/dialog/app_status_dialog';
import { StaffDialogCard } from '../components/staff_dialog_card';
import { reportFailure, showStaffError } from '../components/staff_status';
import { ProductInThailandDialog } from '../product_in_thailand/product_in_thailand_dialog';
import { AddProductToContainerDialog } from './add_product_to_container_dialog';
import styles from './product_info_dialog.module.css';
import { type ParcelAction, ProductInfoViewModel } from './product_info_view_model';
import { WaitingForShippingDialog } from './waiting_for_shipping_dialog';

const PRODUCT_INFO_TITLE = 'ข้อมูลสินค้า';
const CONFIRM_TITLE = 'ยืนยันข้อมูล';
const INVALID_CODE_TITLE = 'QR Code นี้ไม่ใช่รหัสพัสดุ';
const INVALID_CODE_MESSAGE = 'กรุณาสแกน QR Code บนพัสดุอีกครั้ง';

/** Shows the parcel dialog for a scanned text; settles when it has closed. */
export async function openParcelDialog(navigator: AppNavigator, code: string): Promise<void> {
  await navigator.showDialog(<ProductInfoDialog code={code} />, { label: PRODUCT_INFO_TITLE });
}

/** Shows the dialog of an action; settles when it has closed. */
export async function openActionDialog(navigator: AppNavigator, action: ParcelAction): Promise<void> {
  // Only the "waiting" kind carries parts A and B, so they can be read only inside its branch. The
  // last branch takes the one kind that remains, "inThailand".
  const dialog =
    action.kind === 'container' ? (
      <AddProductToContainerDialog orderId={action.orderId} />
    ) : action.kind === 'waiting' ? (
      <WaitingForShippingDialog orderId={action.orderId} partB={action.partB} partA={action.partA} />
    ) : (
      <ProductInThailandDialog orderId={action.orderId} />
    );
  await navigator.showDialog(dialog, { label: CONFIRM_TITLE });
}

/**
 * Runs the button with the given title. The parcel dialog closes for the three titles that have a
 * dialog and stays open while the address label is printed.
 */
async function runAction(vm: ProductInfoViewModel, title: string, screen: ScreenContext) {
  const { navigator, dialogs, close } = screen;
  const action = vm.checkTitle(title);
  if (action) {
    // Closing the parcel dialog lets the camera run again while the action dialog is open.
    close();
    // The navigator was taken from the screen beforehand and shows the action dialog after the
    // screen itself has been closed. The action already holds the order id and parts, so the new
    // dialog does not need this view model.
    await openActionDialog(navigator, action);
    return;
  }
  // Reached only for the printing title. getOrderAddress does not throw: any status other than 200
  // and any failed request or write come back as undefined.
  const file = await dialogs.withLoadingDialog(() => vm.getOrderAddress());
  if (!file) {
    await reportFailure(navigator, () => vm.getOrderStatus());
  } else if (!(await vm.openFile(file))) {
    // The label was fetched and saved here and only the viewer failed, so the message is about the
    // file and the order's state is not read.
    await showStaffError(navigator, 'ไม่สามารถเปิดไฟล์ที่อยู่จัดส่งได้', 'ขออภัย');
  }
}

/** The parcel of a scanned code with its four actions; a text that is no parcel code gets a clear card. */
export function ProductInfoDialog({ code }: { code: string }) {
  // For "A123-3-1" the dialog shows the label "1/3" and the four buttons. For "A-1" it shows the
  // failure card, whose button closes the dialog.
  return (
    <AppScreen
      viewModel={ProductInfoViewModel}
      onViewModelCreated={(vm) => vm.initialData(code)}
      onCreateView={(vm, screen) =>
        vm.isValidCode ? (
          <StaffDialogCard title={PRODUCT_INFO_TITLE} onClose={() => screen.close()}>
            <p className={styles.label}>{vm.label}</p>
            <div className={styles.actions}>
              {vm.titles.map((title) => (
                <button
                  key={title}
                  type="button"
                  className={styles.action}
                  onClick={() => void runAction(vm, title, screen)}
                >
                  {title}
                </button>
              ))}
            </div>
          </StaffDialogCard>
        ) : (
          <div className={styles.statusFrame}>
            <AppStatusDialog
              status={Status.FAILED}
              title={INVALID_CODE_TITLE}
              message={INVALID_CODE_MESSAGE}
              buttonText="สแกนใหม่"
              onPressed={() => screen.close()}
            />
          </div>
        )
      }
    />
  );
}
