/*
 * Shows the insurance checkbox and a button that leads to its article. The caller keeps the
 * choice; the tick is derived from demanded and chosen together, so it can show while chosen is
 * still false.
 */
import { AppCheckbox } from '../../../components/checkbox/app_checkbox';
import styles from './auction_product_choose_insurance_widget.module.css';
import section from './auction_section.module.css';

/** Insurance: ticked for good when the product demands it, else the customer's choice; and its article. */
export function AuctionProductChooseInsuranceWidget({
  demanded,
  chosen,
  onChange,
  onOpenArticle,
}: {
  demanded: boolean;
  chosen: boolean;
  onChange: (value: boolean) => void;
  onOpenArticle: () => void;
}) {
  return (
    <section className={section.section} aria-labelledby="auction-insurance-title">
      <h2 id="auction-insurance-title" className={section.title}>
        ประกัน
      </h2>
      <AppCheckbox
        checked={demanded || chosen}
        onChange={(value) => {
          // A tap while insurance is demanded is dropped here, so the caller's value is not
          // touched.
          if (!demanded) onChange(value);
        }}
      >
        ซื้อประกันสำหรับสินค้าชิ้นนี้
      </AppCheckbox>
      <button type="button" className={styles.link} onClick={onOpenArticle}>
        รายละเอียดเพิ่มเติม
      </button>
    </section>
  );
}
