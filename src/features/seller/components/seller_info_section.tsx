/*
 * Draws the header of a seller from the object it is given, keeping no state and loading nothing.
 * Missing values fall back to an empty id and 0 points, so a seller that is not filled in yet
 * still renders.
 */
import { useTexts } from '../../../common/config/use_texts';
import { StarRatingBar } from '../../../components/rating/star_rating_bar';
import type { Seller } from '../../account/model/seller';
import styles from './seller_info_section.module.css';

/** The seller header: avatar, id and points, and the star bar in its box. */
export function SellerInfoSection({ seller }: { seller: Seller }) {
  // The localized word follows the number: 120 points give "120 " and the word, and a missing text
  // leaves the number alone.
  const texts = useTexts();
  return (
    <section className={styles.section} aria-label="ผู้ขาย">
      <div className={styles.row}>
        <img src="assets/images/ic_tab_profile_default.svg" alt="" width={40} height={40} />
        <div className={styles.texts}>
          <span>{seller.id ?? ''}</span>
          <span>{`${seller.point ?? 0} ${texts.productMerchantPoint ?? ''}`}</span>
        </div>
      </div>
      <div className={styles.box}>
        <StarRatingBar rating={seller.rating} />
      </div>
    </section>
  );
}
