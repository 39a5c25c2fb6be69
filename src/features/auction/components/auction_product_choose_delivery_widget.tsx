/*
 * Draws the two delivery modes as a pair of toggle buttons and holds no state. The pressed look
 * comes from comparing the caller's current mode with the fixed mode of each button. A tap goes up
 * through onSelect, so the look changes when the caller renders again with a new current value.
 */
import { PayShippingByType } from '../constants/pay_shipping_by_type';
import styles from './auction_product_choose_delivery_widget.module.css';

interface ButtonDeliverySelectedProps {
  label: string;
  selected: boolean;
  type: PayShippingByType;
  onSelect: (type: PayShippingByType) => void;
}

/** One delivery mode; a tap reports its mode, also when it is the current one. */
export function ButtonDeliverySelected({ label, selected, type, onSelect }: ButtonDeliverySelectedProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.button} ${styles.selected}` : styles.button}
      onClick={() => onSelect(type)}
    >
      {label}
    </button>
  );
}

/** By weight or flat rate, side by side. */
export function AuctionProductChooseDeliveryWidget({
  current,
  onSelect,
}: {
  /**
   * Compared by identity, which works because the private constructor of PayShippingByType leaves
   * WEIGHT and FLAT as its instances.
   */
  current: PayShippingByType;
  onSelect: (type: PayShippingByType) => void;
}) {
  return (
    <div className={styles.buttons}>
      <ButtonDeliverySelected
        label="คิดตามน้ำหนัก"
        selected={current === PayShippingByType.WEIGHT}
        type={PayShippingByType.WEIGHT}
        onSelect={onSelect}
      />
      <ButtonDeliverySelected
        label="เหมาจ่าย"
        selected={current === PayShippingByType.FLAT}
        type={PayShippingByType.FLAT}
        onSelect={onSelect}
      />
    </div>
  );
}
