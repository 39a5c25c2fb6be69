import styles from './seller_info_section.module.css';

const STARS = [0, 1, 2, 3, 4];

/** Full stars of a rating out of five: star i (from 0) is full when i < rating, so 3.2 draws 4. */
export function fullStars(rating: number | undefined): number {
  const value = rating !== undefined && Number.isFinite(rating) ? rating : 0;
  return Math.min(5, Math.max(0, Math.ceil(value)));
}

/** Five 16-wide stars, 2 apart, showing a rating in whole stars; it reports nothing. */
export function StarRatingBar({ rating }: { rating: number | undefined }) {
  const full = fullStars(rating);
  return (
    <span className={styles.stars} role="img" aria-label={`คะแนนผู้ขาย ${full} จาก 5 ดาว`}>
      {STARS.map((i) => (
        <img
          key={i}
          src={i < full ? 'assets/images/ic_rating_active.svg' : 'assets/images/ic_rating_default.svg'}
          alt=""
          width={16}
          height={16}
        />
      ))}
    </span>
  );
}
