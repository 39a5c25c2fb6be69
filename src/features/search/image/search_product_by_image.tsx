import { useCloseOwnEntry } from '../../../common/base/app_navigator';
import styles from './search_product_by_image.module.css';

export const PICK_LABEL_TITLE = 'เลือกหมวดหมู่';

export interface SearchProductByImageProps {
  labels: readonly string[];
  /** A label was tapped; the picker stays open below whatever the callback opens. */
  onLabel: (label: string) => void;
}

/** The label picker of the image search: one tile per label, in the order received. */
export function SearchProductByImage({ labels, onLabel }: SearchProductByImageProps) {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <h2 className={styles.title}>{PICK_LABEL_TITLE}</h2>
        <button type="button" className={styles.close} aria-label="ปิด" onClick={() => close()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="#FFFFFF"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
      </div>
      <ul className={styles.labels}>
        {labels.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their order is fixed
          <li key={i}>
            <button type="button" className={styles.label} onClick={() => onLabel(label)}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
