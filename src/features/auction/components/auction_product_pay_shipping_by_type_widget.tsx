/*
 * Shows the chosen type's name in a button styled as a field and ties that button to a FocusNode.
 * The link runs both ways: the node moves focus through the handlers attached in the effect, and
 * the button reports each focus and blur back to the node.
 */
import { useEffect, useRef } from 'react';
import type { FocusNode } from '../../../components/text/focus_node';
import styles from './auction_product_pay_shipping_by_type_widget.module.css';

function ArrowDownIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="var(--app-grey)" d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** The chosen flat-rate type as a read-only field that takes its focus handle; a tap opens the picker. */
export function AuctionProductPayShippingByTypeWidget({
  name,
  onTap,
  node,
}: {
  name: string;
  onTap: () => void;
  node: FocusNode;
}) {
  const field = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The ref is read at call time, so a call without a mounted button does nothing.
    node.attach({ setFocus: () => field.current?.focus(), blur: () => field.current?.blur() });
    return () => node.attach(undefined);
  }, [node]);
  return (
    <button
      ref={field}
      type="button"
      className={styles.field}
      aria-label={`ประเภทสินค้า ${name}`.trim()}
      onClick={onTap}
      onFocus={() => node.setHasFocus(true)}
      onBlur={() => node.setHasFocus(false)}
    >
      {name === '' ? <span className={styles.empty}>เลือกประเภทสินค้า</span> : <span>{name}</span>}
      <ArrowDownIcon />
    </button>
  );
}
