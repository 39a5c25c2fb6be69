/*
 * Puts one order into a container chosen from a list. Opening the dialog sets the order on a view
 * model and starts the list's load without waiting for it, so the field's hint tells how far the
 * load has come. A tap on the field retries a failed load or opens the picker, whose choice goes
 * back through selectContainer into the field's text. Confirming sends that choice and branches on
 * the boolean answer.
 */
import type { AppNavigator } from '../../../common/base/app_navigator';
import { AppScreen } from '../../../common/base/app_screen';
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import type { Containers } from '../../../data/models/container/container';
import { ConfirmButtons, StaffDialogCard } from '../components/staff_dialog_card';
import { reportFailure, showChanged } from '../components/staff_status';
import styles from './add_product_to_container_dialog.module.css';
import { ProductInfoViewModel } from './product_info_view_model';

const CONTAINER_FIELD = 'เลขตู้สินค้า*';

function DownArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="var(--app-primary)" d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** The list of containers to choose from, one row each. */
function ContainerPicker({ containers, onPick }: { containers: Containers[]; onPick: (id: string) => void }) {
  // An empty array is a finished load that offers nothing, for instance when the service returned
  // only "qev" containers, so it gets a text of its own.
  return (
    <div className={styles.picker}>
      {containers.length === 0 ? (
        <p className={styles.empty}>ไม่มีตู้สินค้าที่รอส่ง</p>
      ) : (
        <ul className={styles.list}>
          {containers.map((c) => (
            <li key={c.id}>
              <button type="button" className={styles.row} onClick={() => onPick(c.id ?? '')}>
                {c.id ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

async function chooseContainer(vm: ProductInfoViewModel, navigator: AppNavigator): Promise<void> {
  // After a failed load the tap only loads the list again; the picker needs another tap once the
  // containers are there.
  if (vm.containersLoad.loadFailed) {
    await vm.getContainerList();
    return;
  }
  const containers = vm.containers;
  // Before the list has arrived a tap opens nothing.
  if (!containers) return;
  const picker = navigator.openDialog(
    <ContainerPicker
      containers={containers}
      onPick={(id) => {
        // The choice is stored before the picker closes. The callback can use picker although it
        // is still being assigned here, because a row is clicked only after openDialog has
        // returned.
        vm.selectContainer(id);
        picker.close();
      }}
    />,
    { label: 'เลือกตู้สินค้า' },
  );
  await picker.result;
}

function hintOf(vm: ProductInfoViewModel): string {
  // The failure is tested first: after a failed first load containers is still undefined, and the
  // next line alone would go on showing the loading hint.
  if (vm.containersLoad.loadFailed) return 'โหลดรายการตู้ไม่สำเร็จ แตะเพื่อลองใหม่';
  if (!vm.containers) return 'กำลังโหลดรายการตู้...';
  return vm.containers.length === 0 ? 'ไม่มีตู้สินค้าที่รอส่ง' : 'เลือกตู้สินค้า';
}

/** Puts the parcel's order into a container waiting to be shipped. */
export function AddProductToContainerDialog({ orderId }: { orderId: string }) {
  return (
    <AppScreen
      viewModel={ProductInfoViewModel}
      onViewModelCreated={(vm) => {
        // Only the order id is needed here, so parts A and B keep their empty defaults.
        vm.setParcel(orderId);
        void vm.getContainerList();
      }}
      onCreateView={(vm, { navigator, dialogs, close }) => (
        <StaffDialogCard title="ยืนยันข้อมูล" onClose={() => close()}>
          {EditTextWidget.showLabel(vm.containerController, CONTAINER_FIELD, {
            hint: hintOf(vm),
            readOnly: true,
            // The field is read-only, so its text comes from selectContainer and stays equal to
            // the id that is sent.
            onTap: () => void chooseContainer(vm, navigator),
            trailing: <DownArrowIcon />,
          })}
          <ConfirmButtons
            onCancel={() => close()}
            onConfirm={async () => {
              const ok = await dialogs.withLoadingDialog(() => vm.changeOrderContainer());
              if (ok) showChanged(navigator);
              else await reportFailure(navigator, () => vm.getOrderStatus());
            }}
          />
        </StaffDialogCard>
      )}
    />
  );
}
