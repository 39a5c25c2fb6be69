import styles from './star_rating_bar.module.css';

const STARS = [0, 1, 2, 3, 4];

/** Filled stars of a rating out of five: star i (from 0) is filled when i < rating, so a part star (3.2) fills. */
export function filledStars(rating: number | undefined): number {
  const value = rating !== undefined && Number.isFinite(rating) ? rating : 0;
  return Math.min(5, Math.max(0, Math.ceil(value)));
}

/** Five 16-wide stars, 2 apart, showing a seller's rating; it reports nothing. */
export function StarRatingBar({ rating, className }: { rating: number | undefined; className?: string }) {
  const filled = filledStars(rating);
  return (
    <span
      className={className ? `${styles.stars} ${className}` : styles.stars}
      role="img"
      aria-label={`คะแนนผู้ขาย ${filled} จาก 5 ดาว`}
    >
      {STARS.map((i) => (
        <img
          key={i}
          src={i < filled ? 'assets/images/ic_rating_active.svg' : 'assets/images/ic_rating_default.svg'}
          alt=""
          width={16}
          height={16}
        />
      ))}
    </span>
  );
}
