import { AppButton } from '../button/app_button';
import { AppColors } from '../colors';
import styles from './app_status_dialog.module.css';

export enum Status {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

export interface AppStatusDialogProps {
  status: Status;
  title: string;
  message?: string;
  /** When present (even ""), the card ends with a button of this caption. */
  buttonText?: string;
  onPressed?: () => void;
  /** The failure look of the parcel dialogs: grey title, red message. */
  isContainerError?: boolean;
}

export const STATUS_SUCCESS_ICON = 'assets/images/ic_status_success.svg';
export const STATUS_FAILED_ICON = 'assets/images/ic_status_failed.svg';

/** The status card of the shared result dialogs: icon on a coloured circle, title, message, optional button. */
export function AppStatusDialog({
  status,
  title,
  message,
  buttonText,
  onPressed,
  isContainerError = false,
}: AppStatusDialogProps) {
  const success = status === Status.SUCCESS;
  // The colours and sizes follow the status, so they are chosen here.
  const circle = success ? AppColors.success : AppColors.danger;
  const titleStyle = success
    ? { color: AppColors.success, fontSize: 18, fontWeight: 500 }
    : { color: isContainerError ? AppColors.greyDark : AppColors.danger, fontSize: 16, fontWeight: 500 };
  const messageStyle = isContainerError
    ? { color: AppColors.danger, fontSize: 16, fontWeight: 500 }
    : { color: AppColors.grey, fontSize: 14, fontWeight: 400 };
  return (
    <div data-testid="app-status-dialog" data-status={status} className={styles.card}>
      <div className={styles.circle} style={{ background: circle }}>
        <img src={success ? STATUS_SUCCESS_ICON : STATUS_FAILED_ICON} width={24} height={24} alt="" />
      </div>
      <h2 className={styles.title} style={titleStyle}>
        {title}
      </h2>
      <p data-testid="app-status-message" className={styles.message} style={messageStyle}>
        {message ?? ''}
      </p>
      {buttonText !== undefined && (
        <AppButton text={buttonText} onPressed={onPressed} className={styles.button} />
      )}
      <div className={styles.end} />
    </div>
  );
}
