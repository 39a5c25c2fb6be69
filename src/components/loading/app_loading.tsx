import styles from './app_loading.module.css';
import { AppSpinner } from './app_spinner';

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
      className={styles.loading}
      style={height === undefined ? undefined : { height, minHeight: height }}
    >
      <AppSpinner className={styles.spinner} />
    </div>
  );
}
