/*
 * Presents the cost summary from three values the caller has already worked out: nothing is added
 * up here. The mode affects only which note is shown, not the total, so the caller must pass an
 * estimate that was computed for that same mode.
 */
import { CurrencyFormat } from '../../../utils/currency_format';
import { PayShippingByType } from '../constants/pay_shipping_by_type';
import styles from './auction_product_summary_amount_widget.module.css';
import section from './auction_section.module.css';

/**
 * Keyed by the PayShippingByType instances, which a Map matches by identity. The strings of an
 * entry are joined with newlines into one paragraph, the lead-in first.
 */
const NOTES: ReadonlyMap<PayShippingByType, readonly string[]> = new Map([
  [
    PayShippingByType.WEIGHT,
    [
      'กรณีเลือก "คิดตามน้ำหนัก" ราคาที่เก็บรอบแรกยังไม่รวม',
      '1.ค่าส่งในประเทศญี่ปุ่น',
      '2.ค่าน้ำหนัก 175 บาท / 0.5 กิโลกรัม',
      '3.ค่าส่งไปรษณีย์ไทย',
    ],
  ],
  [PayShippingByType.FLAT, ['กรณีเลือก "เหมาจ่าย" ราคาที่แสดงยังไม่รวม', '1.ค่าส่งในประเทศญี่ปุ่น', '2.ค่าส่งในประเทศไทย']],
]);

function InfoIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20m1 15h-2v-6h2zm0-8h-2V7h2z" />
    </svg>
  );
}

/** Tax, the preliminary total and what the chosen mode leaves out of it. */
export function AuctionProductSummaryAmountWidget({
  tax,
  estimate,
  mode,
}: {
  /**
   * Undefined is shown as 0%, the same fallback AuctionNowViewModel uses when it estimates the
   * total.
   */
  tax: number | undefined;
  estimate: number;
  mode: PayShippingByType;
}) {
  return (
    <section className={section.section} aria-labelledby="auction-summary-title">
      <h2 id="auction-summary-title" className={section.title}>
        สรุปค่าใช้จ่าย
      </h2>
      <ul className={styles.bullet}>
        <li>{`ภาษีสินค้าในญี่ปุ่น ${tax ?? 0}%`}</li>
      </ul>
      <div className={styles.total}>
        <span>รวมค่าใช้จ่ายขั้นต้น</span>
        <output className={styles.amount} aria-label="รวมค่าใช้จ่ายขั้นต้น">
          {`${CurrencyFormat.formatAmount(estimate)} ฿`}
        </output>
      </div>
      <div className={styles.notice}>
        <InfoIcon />
        <div>
          <p className={styles.heading}>โปรดอ่านรายละเอียด</p>
          <p className={styles.note}>{NOTES.get(mode)?.join('\n')}</p>
        </div>
      </div>
    </section>
  );
}
