/*
 * Runs the page that reads parcel codes with the camera. The view model checks the account, and
 * the effects act on its answer, either closing the page with a message or starting a scanner. An
 * accepted read pauses the scanner, opens the parcel dialog and resumes after it has closed. The
 * outcome of the start goes back to the view model, whose state selects the loading overlay or the
 * failure text with its retry button.
 */
import { useEffect, useRef } from 'react';
import { AppScreen, type ScreenContext } from '../../common/base/app_screen';
import { AppLoading } from '../../components/loading/app_loading';
import { BackArrowIcon } from '../../components/toolbar/default_app_bar';
import { createQrScanner } from '../../platform/qr_scanner';
import { Routes } from '../../routes/routes';
import { openParcelDialog } from './product_info/product_info_dialog';
import styles from './scan_qr_screen.module.css';
import { ScanQrViewModel } from './scan_qr_view_model';

export const SCAN_PROMPT = 'กรุณาสแกน QR Code';
export const NOT_STAFF_MESSAGE = 'บัญชีนี้ไม่มีสิทธิ์สแกนปรับสถานะสินค้า';
export const CAMERA_FAILED_MESSAGE = 'ไม่สามารถเปิดกล้องได้ กรุณาอนุญาตให้ใช้กล้องแล้วลองใหม่';
export const ACCESS_UNKNOWN_MESSAGE = 'ไม่สามารถทำรายการได้ในขณะนี้';

type ScanContext = ScreenContext<undefined, undefined>;

function ScanQrView({ vm, screen }: { vm: ScanQrViewModel; screen: ScanContext }) {
  const video = useRef<HTMLVideoElement>(null);
  const { navigator, dialogs, close } = screen;

  useEffect(() => {
    if (vm.access !== 'refused') return;
    // Another account than staff goes back to where it came from, the account tab.
    close();
    void dialogs.showErrorDialog(NOT_STAFF_MESSAGE, 'ขออภัย');
  }, [vm.access, close, dialogs]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt starts the camera anew
  useEffect(() => {
    const preview = video.current;
    if (vm.access !== 'allowed' || !preview) return;
    const scanner = createQrScanner();
    const onScan = async (text: string) => {
      // A rejected read has to end here, before the pause, since only the code after the dialog
      // resumes the scanner.
      if (!vm.accept(text, Date.now())) return;
      void scanner.pause();
      await openParcelDialog(navigator, text);
      await scanner.resume();
      // Counting starts after the resume, so time spent in the dialog does not use up the gap.
      // Resumed at 9000 ms, the same code is ignored up to 10499 and, if not seen meanwhile,
      // accepted at 10500.
      vm.resumed(Date.now());
    };
    // On a retry this also replaces "failed", which takes the failure text away while the camera
    // starts.
    vm.setCamera('starting');
    scanner
      .start(preview, (text) => void onScan(text))
      .then(
        () => vm.setCamera('on'),
        () => vm.setCamera('failed'),
      );
    return () => {
      // Runs when the page is left and also before the effect runs again, so a retry tells the
      // former scanner to stop before another is created.
      void scanner.stop();
    };
  }, [vm, vm.access, vm.cameraAttempt, navigator]);

  const waiting = vm.access === 'checking' || vm.camera === 'starting';
  // An unanswered access check goes before a camera failure. retry() decides in the same order: it
  // repeats the check for "unknown" and otherwise starts the camera again.
  const failure =
    vm.access === 'unknown'
      ? ACCESS_UNKNOWN_MESSAGE
      : vm.camera === 'failed'
        ? CAMERA_FAILED_MESSAGE
        : undefined;
  return (
    <div className={styles.page}>
      <video ref={video} className={styles.camera} muted playsInline autoPlay aria-label="ภาพจากกล้อง" />
      <div className={styles.cutOut} aria-hidden="true">
        <span className={`${styles.corner} ${styles.topLeft}`} />
        <span className={`${styles.corner} ${styles.topRight}`} />
        <span className={`${styles.corner} ${styles.bottomLeft}`} />
        <span className={`${styles.corner} ${styles.bottomRight}`} />
      </div>
      <h1 className={styles.prompt}>{SCAN_PROMPT}</h1>
      <button type="button" className={styles.back} aria-label="ย้อนกลับ" onClick={() => close()}>
        <BackArrowIcon color="var(--app-accent)" />
      </button>
      {waiting && (
        <div className={styles.state}>
          <AppLoading />
        </div>
      )}
      {failure !== undefined && (
        <div className={styles.state} role="alert">
          <p className={styles.failure}>{failure}</p>
          <button type="button" className={styles.retry} onClick={() => vm.retry()}>
            ลองใหม่
          </button>
        </div>
      )}
    </div>
  );
}

/** The back camera reading parcel codes; each code read opens the parcel dialog. Staff accounts only. */
export function ScanQrScreen() {
  return (
    <AppScreen
      viewModel={ScanQrViewModel}
      route={Routes.SCAN_QR_CODE}
      onViewModelCreated={(vm) => void vm.checkStaffAccess()}
      onCreateView={(vm, screen) => <ScanQrView vm={vm} screen={screen} />}
    />
  );
}
