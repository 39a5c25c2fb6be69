import { AppColors, FONT_FAMILY } from '../colors';
import type { TagItem } from './tag_item';

/** A chip: grey and white when selected, light with dark text otherwise. */
export function TagItemWidget({ label, selected }: { label: string; selected: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '8px 16px',
        borderRadius: 4,
        fontFamily: FONT_FAMILY,
        fontSize: 14,
        whiteSpace: 'nowrap',
        background: selected ? AppColors.grey : AppColors.fillLight,
        border: `1px solid ${selected ? AppColors.grey : AppColors.fillLight}`,
        color: selected ? AppColors.white : AppColors.greyText,
      }}
    >
      {label}
    </span>
  );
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
    <div style={{ fontFamily: FONT_FAMILY }}>
      <div style={{ color: AppColors.primary, fontSize: 14 }}>{title}</div>
      <div style={{ height, display: 'flex', alignItems: 'center', gap: 8, overflowX: 'auto' }}>
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips keep the caller's order and may repeat labels
            key={i}
            type="button"
            aria-pressed={item.selected}
            onClick={() => onTap(item)}
            style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', flexShrink: 0 }}
          >
            <TagItemWidget label={item.label} selected={item.selected} />
          </button>
        ))}
      </div>
    </div>
  );
}
