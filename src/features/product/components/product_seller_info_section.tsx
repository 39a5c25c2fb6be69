/*
 * Draws the seller block of a product page and turns the numeric rating into stars. filledStars
 * gives the number of active stars, and each star image compares its position with that count. The
 * spoken label keeps the rating unrounded, so 4.5 is read out as 4.5 while five stars are lit.
 */
import type { AppLanguage } from '../../../data/localization/app_language';
import type { Seller } from '../../account/model/seller';
import styles from './product_sections.module.css';

const STARS = [1, 2, 3, 4, 5];

/** Filled stars of a rating out of five: a half star is drawn filled. */
export function filledStars(rating: number | undefined): number {
  // Undefined, NaN and infinite ratings count as 0; NaN would otherwise pass through the rounding
  // and both limits unchanged.
  const value = rating !== undefined && Number.isFinite(rating) ? rating : 0;
  // Adding 0.5 before the floor rounds halves up: 3.5 gives 4 and 3.4 gives 3. The limits turn 7
  // into 5 and -2 into 0.
  return Math.min(5, Math.max(0, Math.floor(value + 0.5)));
}

/** The seller: id, the link to the seller's other products, points and a five-star rating. */
export function ProductSellerInfoSection({
  seller,
  texts,
  onSellerHistory,
}: {
  seller: Seller;
  texts: AppLanguage;
  onSellerHistory: (seller: Seller) => void;
}) {
  const filled = filledStars(seller.rating);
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
          <span className={styles.rating} role="img" aria-label={`คะแนนผู้ขาย ${seller.rating ?? 0} จาก 5`}>
            {STARS.map((n) => (
              <img
                key={n}
                src={
                  n <= filled ? 'assets/images/ic_rating_active.svg' : 'assets/images/ic_rating_default.svg'
                }
                alt=""
                width={16}
                height={16}
              />
            ))}
          </span>
        </div>
      </div>
    </section>
  );
}
