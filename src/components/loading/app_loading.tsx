import { IonSpinner } from '@ionic/react';
import { AppColors } from '../colors';

export interface AppLoadingProps {
  /** Fixed height of the area (lists pass 48 below a page being loaded); fills its parent otherwise. */
  height?: number;
}

/** A progress spinner centred in its area. */
export function AppLoading({ height }: AppLoadingProps) {
  return (
    <div
      role="status"
      aria-label="กำลังโหลด"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: height ?? '100%',
        minHeight: height ?? 48,
      }}
    >
      <IonSpinner name="circular" style={{ color: AppColors.primary }} />
    </div>
  );
}
