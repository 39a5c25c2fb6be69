/*
 * Shows the QR code for paying in, saves it to the phone on a tap, and leads to the how-to article
 * and the payment notice form. The view model supplies the QR's path and does the saving, while
 * the view picks the dialog for the outcome. The path is requested when the tab is first shown,
 * and a tap on the picture requests it again as long as none has arrived.
 */
import { useEffect, useRef } from 'react';
import type { ScreenDialogs } from '../../common/base/app_dialogs';
import type { AppNavigator } from '../../common/base/app_navigator';
import { AppScreen } from '../../common/base/app_screen';
import { AppButton } from '../../components/button/app_button';
import { AppImage } from '../../components/image/app_image';
import { appImageAddress } from '../../components/image/image_address';
import { LoadView } from '../../components/loading/load_view';
import { Routes } from '../../routes/routes';
import { whenTabShown } from '../main_pager/tab_visibility';
import styles from './top_up_screen.module.css';
import { TopUpViewModel } from './top_up_view_model';

export const PERMISSION_HINT_TITLE = 'คุณสามารถเปลี่ยนแปลงสิทธิ์การบันทึกรูปภาพได้ที่ Settings > Privacy.';
export const QR_SAVED_TITLE = 'ดาวน์โหลด QR Code\nลงเครื่องเรียบร้อยแล้ว';
/** The article that shows how to top up. */
const HOW_TO_ARTICLE = 'Auction';

/** The top-up tab: the payment QR (saved to the phone on a tap), the how-to link and the notice form. */
export function TopUpScreen() {
  return (
    <AppScreen
      viewModel={TopUpViewModel}
      onCreateView={(vm, { dialogs, navigator }) => (
        <TopUpView viewModel={vm} dialogs={dialogs} navigator={navigator} />
      )}
    />
  );
}

interface TopUpViewProps {
  viewModel: TopUpViewModel;
  dialogs: ScreenDialogs;
  navigator: AppNavigator;
}

function TopUpView({ viewModel: vm, dialogs, navigator }: TopUpViewProps) {
  // Sits on the outermost element, outside `LoadView`, so it is set by the time the effect runs
  // whatever the load state is drawing.
  const root = useRef<HTMLDivElement>(null);
  // The pager builds every tab at start; the QR path loads once, when this tab is first shown.
  useEffect(() => whenTabShown(root.current, () => void vm.getQrPayment()), [vm]);

  // One tap handler with two jobs, depending on whether the path is there. After a reload it
  // returns without saving, so saving takes another tap once the QR is shown.
  const saveQrCode = async () => {
    // Read once per tap, so the check for undefined and the address built below use the same
    // value.
    const path = vm.qrImagePath;
    // Nothing to save yet: a tap loads the QR path again.
    if (path === undefined) return vm.getQrPayment();
    // The view model needs a complete address to download from, so the path is resolved here with
    // the image helper first.
    const outcome = await vm.saveQrCode(appImageAddress({ path }));
    // A refused permission gets a hint on where to change it, and a finished save a confirmation;
    // any other outcome opens no dialog from here.
    if (outcome === 'denied') await dialogs.showErrorDialog('', PERMISSION_HINT_TITLE);
    else if (outcome === 'saved') await dialogs.showSuccessDialog('', QR_SAVED_TITLE);
  };

  return (
    <div ref={root} className={styles.page}>
      <LoadView state={vm}>
        {() => (
          <div className={styles.column}>
            <h1 className={styles.title}>เติมเงินผ่าน Mobile Banking</h1>
            <div className={styles.card}>
              <button
                type="button"
                className={styles.qr}
                aria-label="บันทึก QR Code ลงเครื่อง"
                onClick={() => void saveQrCode()}
              >
                <AppImage
                  url={vm.qrImagePath === undefined ? '' : undefined}
                  path={vm.qrImagePath}
                  width={220}
                  height={220}
                  alt="QR Code สำหรับชำระเงิน"
                />
              </button>
              <p className={styles.hint}>คลิ๊กที่ QR Code เพื่อดาวน์โหลด</p>
              <DashWidget />
              <button
                type="button"
                className={styles.link}
                onClick={() => void navigator.pushNamed(Routes.ABOUT_DETAIL, HOW_TO_ARTICLE)}
              >
                คลิกเพื่อดูคลิปวิธีการเติมเงิน
              </button>
              <p className={styles.note}>หากต้องการถอนเงิน ระบบจะอนุมัติเงินเข้าบัญชีทุกวันจันทร์</p>
            </div>
            <img className={styles.howTo} src="assets/images/how_to_payment.png" alt="ขั้นตอนการเติมเงิน" />
            <AppButton
              text="แจ้งชำระเงิน"
              onPressed={() => void navigator.pushNamed(Routes.ADD_TOPUP_SCREEN)}
              style={{ width: '100%', height: 48 }}
            />
          </div>
        )}
      </LoadView>
    </div>
  );
}

/** A horizontal dashed line in grey: 4 by 1 dashes, one per 8 of width, spread evenly. */
function DashWidget() {
  // The dashes come from the style sheet alone; the presentation role keeps this ornament from
  // being announced by screen readers.
  return <div className={styles.dash} role="presentation" />;
}
