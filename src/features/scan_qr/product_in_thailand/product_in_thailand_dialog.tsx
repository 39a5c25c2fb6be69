/*
 * Shows the hand-over form and saves it on confirmation. The courier, the text controllers and the
 * photo all live in the view model, so the form itself keeps no state. Confirming checks the
 * courier, runs the update under a loading dialog and then opens a status card for the outcome.
 */
import { AppScreen } from '../../../common/base/app_screen';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import { ConfirmButtons, StaffDialogCard } from '../components/staff_dialog_card';
import { reportFailure, showChanged, showStaffError } from '../components/staff_status';
import styles from './product_in_thailand_dialog.module.css';
import { ProductInThailandViewModel } from './product_in_thailand_view_model';

const COURIER_LABEL = 'ส่งโดย*';

/** Records the parcel's hand-over to a courier in Thailand, with an optional photo. */
export function ProductInThailandDialog({ orderId }: { orderId: string }) {
  // The order id is set when the view model is created, because `updateOrder` and `getOrderStatus`
  // take none and rely on it.
  return (
    <AppScreen
      viewModel={ProductInThailandViewModel}
      onViewModelCreated={(vm) => vm.setOrderId(orderId)}
      onCreateView={(vm, { navigator, dialogs, close }) => (
        <StaffDialogCard title="ยืนยันข้อมูล" onClose={() => close()}>
          <label className={styles.courier}>
            <span>{COURIER_LABEL}</span>
            <select
              className={styles.select}
              value={vm.deliverBy}
              onChange={(e) => void vm.selectCourier(e.target.value)}
            >
              {vm.couriers.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </label>
          {vm.isSelectOtherShipping && EditTextWidget.showLabel(vm.otherController, 'โปรดระบุการจัดส่ง')}
          {EditTextWidget.showLabel(vm.trackingController, 'Tracking No')}
          {EditTextWidget.showLabel(vm.remarkController, 'ข้อมูลเพิ่มเติม')}
          <button type="button" className={styles.photoButton} onClick={() => void vm.takePhoto()}>
            ถ่ายรูป
          </button>
          {vm.photoPath !== '' && <img className={styles.photo} src={vm.photoPath} alt="รูปพัสดุที่ส่ง" />}
          <ConfirmButtons
            onCancel={() => close()}
            onConfirm={async () => {
              // Checked before any request. The placeholder entry, or "other" without a typed
              // name, gives a text to show, and the handler returns with nothing sent.
              const problem = vm.courierProblem(vm.otherController.text);
              if (problem !== undefined) {
                await showStaffError(navigator, problem, 'ขออภัย');
                return;
              }
              // The typed courier name is passed even while its field is hidden; with a listed
              // courier chosen, the view model sends that courier instead.
              const ok = await dialogs.withLoadingDialog(() =>
                vm.updateOrder(vm.otherController.text, vm.trackingController.text, vm.remarkController.text),
              );
              // Runs after the loading dialog's promise has settled. On failure the order's state
              // is fetched anew, so the card can name the state that stood in the way; an empty
              // label gives the plain "not found" title.
              if (ok) showChanged(navigator);
              else await reportFailure(navigator, () => vm.getOrderStatus());
            }}
          />
        </StaffDialogCard>
      )}
    />
  );
}
