import { AppButton } from '../button/app_button';
import { AppColors, FONT_FAMILY } from '../colors';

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
  const circle = success ? AppColors.success : AppColors.danger;
  const titleStyle = success
    ? { color: AppColors.success, fontSize: 18, fontWeight: 500 }
    : { color: isContainerError ? AppColors.greyDark : AppColors.danger, fontSize: 16, fontWeight: 500 };
  const messageStyle = isContainerError
    ? { color: AppColors.danger, fontSize: 16, fontWeight: 500 }
    : { color: AppColors.grey, fontSize: 14, fontWeight: 400 };
  return (
    <div
      data-testid="app-status-dialog"
      data-status={status}
      style={{
        width: 320,
        maxWidth: '100%',
        maxHeight: '100%',
        overflowY: 'auto',
        background: AppColors.white,
        borderRadius: 4,
        boxShadow: '0 2px 4px rgba(0,0,0,0.14), 0 4px 5px rgba(0,0,0,0.12), 0 1px 10px rgba(0,0,0,0.2)',
        fontFamily: FONT_FAMILY,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '24px 16px 0',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: circle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: 16,
        }}
      >
        <img src={success ? STATUS_SUCCESS_ICON : STATUS_FAILED_ICON} width={24} height={24} alt="" />
      </div>
      <h2 style={{ ...titleStyle, margin: 0 }}>{title}</h2>
      <p data-testid="app-status-message" style={{ ...messageStyle, margin: '8px 0 0', minHeight: '1em' }}>
        {message ?? ''}
      </p>
      {buttonText !== undefined && (
        <AppButton
          text={buttonText}
          onPressed={onPressed}
          style={{ marginTop: 16, minWidth: 120, height: 40 }}
        />
      )}
      <div style={{ height: 24, flexShrink: 0 }} />
    </div>
  );
}
