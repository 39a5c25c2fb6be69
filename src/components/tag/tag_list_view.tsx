import type { TagItem } from './tag_item';
import styles from './tag_list_view.module.css';

/** A chip: grey and white when selected, light with dark text otherwise. */
export function TagItemWidget({ label, selected }: { label: string; selected: boolean }) {
  return <span className={selected ? `${styles.tag} ${styles.selected}` : styles.tag}>{label}</span>;
}

export interface TagListViewProps {
  title: string;
  items: readonly TagItem[];
  onTap: (item: TagItem) => void;
  /** Height of the chip strip. */
  height: number;
}

/** A title above a horizontal strip of chips; the caller marks the selection. */
export function TagListView({ title, items, onTap, height }: TagListViewProps) {
  return (
    <div className={styles.list}>
      <div className={styles.title}>{title}</div>
      <div className={styles.strip} style={{ height }}>
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the caller's order and may repeat labels
            key={i}
            type="button"
            aria-pressed={item.selected}
            onClick={() => onTap(item)}
            className={styles.chip}
          >
            <TagItemWidget label={item.label} selected={item.selected} />
          </button>
        ))}
      </div>
    </div>
  );
}
