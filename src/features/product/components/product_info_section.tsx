import type { AppLanguage } from '../../../data/localization/app_language';
import styles from './product_sections.module.css';

/** The labels of the information table, in the order of the values the page gives. */
export function infoLabelsOf(texts: AppLanguage): string[] {
  return [
    texts.productId ?? '',
    texts.productBidPriceStart ?? '',
    texts.productTax ?? '',
    texts.productBidStatus ?? '',
    texts.productCondition ?? '',
    texts.productBidStart ?? '',
    texts.productBidEnd ?? '',
    'ค่าจัดส่งในญี่ปุ่น',
  ];
}

/** The product's facts as a table of labels and selectable values. */
export function ProductInfoSection({ texts, values }: { texts: AppLanguage; values: readonly string[] }) {
  const labels = infoLabelsOf(texts);
  return (
    <section className={styles.section} aria-labelledby="product-info-title">
      <h2 id="product-info-title" className={styles.title}>
        {texts.productInfo ?? ''}
      </h2>
      <dl className={styles.table}>
        {labels.map((label, i) => (
          <div key={label || i} className={styles.row}>
            <dt className={styles.label}>{label}</dt>
            <dd className={styles.value}>{values[i] ?? ''}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
