import type { AppNavigator, EntryHandle } from '../../../common/base/app_navigator';
import { AppStatusDialog, Status } from '../../../components/dialog/app_status_dialog';
import styles from './staff_status.module.css';

/** Status cards of the parcel tool close themselves this long after they were shown. */
export const AUTO_CLOSE_MS = 2000;

export const CHANGED_TITLE = 'ปรับสถานะสินค้าเรียบร้อยแล้ว';
export const NOT_FOUND_TITLE = 'ขออภัย ไม่พบข้อมูลสินค้าชิ้นนี้';
export const REFUSED_TITLE = 'ขออภัย ไม่พบข้อมูลสินค้าชิ้นนี้\nไม่สำเร็จเนื่องจากสถานะสินค้านี้คือ';

export interface StaffStatus {
  readonly status: Status;
  readonly title: string;
  readonly message?: string;
  /** The parcel dialogs' failure look: grey title, red message. */
  readonly isContainerError?: boolean;
  readonly buttonText?: string;
  /** Run by the button, with the card's own handle. */
  readonly onPressed?: (card: EntryHandle) => void;
}

/**
 * Opens a status card over whatever is open. With `autoClose` the card closes itself after 2 seconds:
 * only itself, by its handle, and nothing once it has been closed otherwise.
 */
export function openStaffStatus(
  navigator: AppNavigator,
  { status, title, message, isContainerError, buttonText, onPressed }: StaffStatus,
  { autoClose = false } = {},
): EntryHandle {
  const card: EntryHandle = navigator.openDialog(
    <div className={styles.frame}>
      <AppStatusDialog
        status={status}
        title={title}
        message={message}
        isContainerError={isContainerError}
        buttonText={buttonText}
        onPressed={onPressed && (() => onPressed(card))}
      />
    </div>,
    { label: title },
  );
  if (autoClose) {
    const timer = setTimeout(() => card.close(), AUTO_CLOSE_MS);
    void card.result.then(() => clearTimeout(timer));
  }
  return card;
}

/** The parcel tool's failure card (container look); answers when it has closed. */
export async function showStaffError(navigator: AppNavigator, message: string, title: string): Promise<void> {
  await openStaffStatus(navigator, { status: Status.FAILED, title, message, isContainerError: true }).result;
}

/** A change went through: the success card, closing itself. */
export function showChanged(navigator: AppNavigator): EntryHandle {
  return openStaffStatus(navigator, { status: Status.SUCCESS, title: CHANGED_TITLE }, { autoClose: true });
}

/**
 * A change failed: the card names the order's current state when it could be read, and closes itself.
 * `currentState` answers the state's Thai label, or "" when unknown.
 */
export async function reportFailure(
  navigator: AppNavigator,
  currentState: () => Promise<string>,
): Promise<EntryHandle> {
  const label = await currentState();
  return openStaffStatus(
    navigator,
    {
      status: Status.FAILED,
      title: label === '' ? NOT_FOUND_TITLE : REFUSED_TITLE,
      message: label,
      isContainerError: true,
    },
    { autoClose: true },
  );
}
