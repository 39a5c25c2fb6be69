/*
 * Draws the seller block of a product page from a seller object and the language texts. It keeps
 * no state: a press on the link hands the seller back to the parent, which decides what to open.
 */
import { StarRatingBar } from '../../../components/rating/star_rating_bar';
import type { AppLanguage } from '../../../data/localization/app_language';
import type { Seller } from '../../account/model/seller';
import styles from './product_sections.module.css';

/** The seller: id, the link to the seller's other products, points and a five-star rating. */
export function ProductSellerInfoSection({
  seller,
  texts,
  onSellerHistory,
}: {
  seller: Seller;
  texts: AppLanguage;
  /**
   * Receives the whole seller object, not just its id, so the receiver can use its other fields
   * without a lookup.
   */
  onSellerHistory: (seller: Seller) => void;
}) {
  // Missing points are shown as 0, while a missing id leaves its place blank. The rating is passed
  // on as it is, without a default.
  return (
    <section className={styles.section} aria-labelledby="product-seller-title">
      <h2 id="product-seller-title" className={styles.title}>
        {texts.productMerchantInfo ?? ''}
      </h2>
      <div className={styles.seller}>
        <img src="assets/images/ic_tab_profile_default.svg" alt="" width={40} height={40} />
        <div className={styles.sellerText}>
          <span className={styles.sellerLine}>
            <span>{seller.id ?? ''}</span>
            <button type="button" className={styles.link} onClick={() => onSellerHistory(seller)}>
              {texts.productSellerInfo ?? ''}
            </button>
          </span>
          <span className={styles.point}>{`${seller.point ?? 0} ${texts.productMerchantPoint ?? ''}`}</span>
          <StarRatingBar rating={seller.rating} className={styles.rating} />
        </div>
      </div>
    </section>
  );
}
