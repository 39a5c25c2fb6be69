import type { ReactNode } from 'react';
import { AppStatusDialog, Status } from '../../components/dialog/app_status_dialog';
import { AppImage } from '../../components/image/app_image';
import { AppLoading } from '../../components/loading/app_loading';
import styles from './app_dialogs.module.css';
import { type AppNavigator, appNavigator, useCloseOwnEntry, useNavigator } from './app_navigator';
import type { DialogOutcome } from './dialog_outcome';

export const DELETE_ACCOUNT_TITLE = 'ลบบัญชี';
export const DELETE_ACCOUNT_MESSAGE = 'ทางเราจะมีเจ้าหน้าที่ติดต่อกลับภายใน 7-14 วันเพื่อยืนยันการลบบัญชีของท่าน';
export const CANCEL_TEXT = 'ยกเลิก';
export const OK_TEXT = 'ตกลง';

let loginDialogBuilder: () => ReactNode = () => {
  throw new Error('The login card is set at start-up, before a login dialog opens');
};

/** Sets the card that `showLoginDialog` shows; start-up hands it the login screen. */
export function setLoginDialogBuilder(builder: () => ReactNode): void {
  loginDialogBuilder = builder;
}

/**
 * Serves both the plain confirmation, which passes no heading and so gets no h2, and the account
 * deletion notice.
 */
function ConfirmationCard({
  heading,
  message,
  onConfirm,
}: {
  heading?: string;
  message: string;
  onConfirm: () => void;
}) {
  // Closes the entry that holds this card, even if another one has been opened above it; popping
  // the top could remove the wrong entry.
  const close = useCloseOwnEntry();
  return (
    <div className={styles.card}>
      {heading !== undefined && <h2 className={`${styles.red} ${styles.heading}`}>{heading}</h2>}
      <p className={styles.red}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          {CANCEL_TEXT}
        </button>
        {/* Confirming does not close the dialog: the callback does that when it wants. */}
        <button type="button" className={styles.textButton} onClick={onConfirm}>
          {OK_TEXT}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the picture at the given path, requested with the access token, under a close button. An
 * outside tap and back also work, as the dialog keeps the default dismissal.
 */
function ImageDialogContent({ path, accessToken }: { path: string; accessToken: string }) {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.image}>
      <AppImage path={path} accessToken={accessToken} withToken radius={0} className={styles.picture} />
      <button type="button" aria-label="ปิด" onClick={() => close()} className={styles.close}>
        <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z"
          />
        </svg>
      </button>
    </div>
  );
}

/** The shared dialogs every screen offers; each is an entry of the navigator's stack. */
export interface ScreenDialogs {
  showErrorDialog(message: string, title: string): Promise<void>;
  showSuccessDialog(message: string, title: string): Promise<void>;
  /**
   * Runs `work` behind the busy dialog, which no tap or back closes: the one way to it, so it is closed
   * when the work ends, however it ends.
   */
  withLoadingDialog<T>(work: () => Promise<T>): Promise<T>;
  /**
   * The dialog of `outcome`; once it is closed, the screen closes through `close` with the outcome's
   * `closeWith`, when it has one.
   */
  showOutcome<R>(outcome: DialogOutcome<R>, close?: (result: R) => void): Promise<void>;
  showConfirmationDialog(message: string, callback: () => void): Promise<void>;
  displayConfirmationToDeleteAccountDialog(callback: () => void): Promise<void>;
  showLoginDialog<R = unknown>(): Promise<R | undefined>;
  showImageDialog(path: string, accessToken: string): Promise<void>;
}

export function createScreenDialogs(navigator: AppNavigator = appNavigator): ScreenDialogs {
  const statusDialog = async (status: Status, message: string, title: string) => {
    await navigator.showDialog(
      <div className={styles.status}>
        <AppStatusDialog status={status} title={title} message={message} />
      </div>,
      { label: title },
    );
  };
  const openBusyDialog = () =>
    navigator.openDialog(
      <div className={styles.loading}>
        <AppLoading />
      </div>,
      { barrierDismissible: false, dismissible: false, label: 'กำลังโหลด' },
    );
  return {
    showErrorDialog: (message, title) => statusDialog(Status.FAILED, message, title),
    showSuccessDialog: (message, title) => statusDialog(Status.SUCCESS, message, title),
    withLoadingDialog: async (work) => {
      const loading = openBusyDialog();
      try {
        return await work();
      } finally {
        loading.close();
      }
    },
    showOutcome: async (outcome, close) => {
      await statusDialog(
        outcome.dialog === 'success' ? Status.SUCCESS : Status.FAILED,
        outcome.message,
        outcome.title,
      );
      if (outcome.closeWith !== undefined) close?.(outcome.closeWith);
    },
    showConfirmationDialog: async (message, callback) => {
      await navigator.showDialog(<ConfirmationCard message={message} onConfirm={callback} />);
    },
    displayConfirmationToDeleteAccountDialog: async (callback) => {
      await navigator.showDialog(
        <ConfirmationCard
          heading={DELETE_ACCOUNT_TITLE}
          message={DELETE_ACCOUNT_MESSAGE}
          onConfirm={callback}
        />,
        { label: DELETE_ACCOUNT_TITLE },
      );
    },
    showLoginDialog: <R,>() => navigator.showDialog<R>(loginDialogBuilder()),
    showImageDialog: async (path, accessToken) => {
      await navigator.showDialog(<ImageDialogContent path={path} accessToken={accessToken} />, {
        barrierColor: 'rgba(0, 0, 0, 0.54)',
      });
    },
  };
}

/**
 * Weak keys let a navigator that is no longer used be collected together with its dialogs, even
 * though those dialogs refer back to it.
 */
const dialogsByNavigator = new WeakMap<AppNavigator, ScreenDialogs>();

/** The shared dialogs on `navigator`, made once per navigator. */
export function dialogsOf(navigator: AppNavigator = appNavigator): ScreenDialogs {
  let dialogs = dialogsByNavigator.get(navigator);
  if (!dialogs) {
    dialogs = createScreenDialogs(navigator);
    dialogsByNavigator.set(navigator, dialogs);
  }
  return dialogs;
}

/** The shared dialogs on the process-wide navigator. */
export const screenDialogs: ScreenDialogs = dialogsOf(appNavigator);

/** The shared dialogs of the calling screen, opened on the navigator that holds it. */
export function useScreenDialogs(): ScreenDialogs {
  // Returns the same object on each render for the same navigator, so it can stand in a hook's
  // dependency list without causing reruns.
  return dialogsOf(useNavigator());
}
