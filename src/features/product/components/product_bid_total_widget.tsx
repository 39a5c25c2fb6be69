import styles from './product_section_bid_detail.module.css';

/** One cell of the bid section's facts row: a grey label over a value in the theme's colour. */
export function ProductBidTotalWidget({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.fact}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{value}</span>
    </span>
  );
}
