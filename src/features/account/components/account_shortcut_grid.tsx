/*
 * Draws the two shortcut blocks of the account tab with one shared generic grid. The exported
 * components only fix the kind of item, so a tap handler receives the matching kind type and not a
 * bare EnumValue.
 */
import {
  FixedHeightGridView,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../components/gridview/fixed_height_grid';
import type { EnumValue } from '../../../constants/enum_value';
import type {
  ProfileAuctionItem,
  ProfileAuctionItemType,
  ProfilePaymentHistoryItem,
  ProfilePaymentHistoryItemType,
} from '../model/account_list_item';
import styles from './account_shortcut_grid.module.css';

/**
 * Created once at module level, so both grids and all renders share the same layout object.
 */
const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(2, 16, 16, 120);

/**
 * The shape the grid needs; the item classes match it structurally, without declaring that they
 * implement it.
 */
interface Shortcut<T extends EnumValue> {
  readonly icon: string;
  readonly title: string;
  readonly type: T;
}

/** Two columns of 120-high tiles, an icon above its label; a tap gives the tile's type. */
function AccountShortcutGrid<T extends EnumValue>({
  items,
  onTap,
}: {
  items: readonly Shortcut<T>[];
  onTap: (type: T) => void;
}) {
  // Tiles are keyed by the name of their kind, so a kind may appear only once in a list. An empty
  // list leaves an empty grid.
  return (
    <div className={styles.grid}>
      <FixedHeightGridView delegate={delegate}>
        {items.map((item) => (
          <button key={item.type.name} type="button" className={styles.tile} onClick={() => onTap(item.type)}>
            <img src={item.icon} width={32} height={32} alt="" />
            <span>{item.title}</span>
          </button>
        ))}
      </FixedHeightGridView>
    </div>
  );
}

export function AccountProfileAuctionListItem(props: {
  items: readonly ProfileAuctionItem[];
  onTap: (type: ProfileAuctionItemType) => void;
}) {
  return <AccountShortcutGrid {...props} />;
}

export function AccountProfilePaymentListItem(props: {
  items: readonly ProfilePaymentHistoryItem[];
  onTap: (type: ProfilePaymentHistoryItemType) => void;
}) {
  return <AccountShortcutGrid {...props} />;
}
