import styles from './favorite_heart_button.module.css';

const ACTIVE = 'assets/images/ic_favorite_active.svg';
const DEFAULT = 'assets/images/ic_favorite_default.svg';

export interface FavoriteHeartButtonProps {
  /** The product is a favourite (it is linked to a favourites entry). */
  active: boolean;
  onPress: () => void;
  /** A request for this product is out; taps are ignored by the toggle meanwhile. */
  pending?: boolean;
  className?: string;
}

/** The heart of a product: the active heart for a favourite, the outline heart otherwise. */
export function FavoriteHeartButton({
  active,
  onPress,
  pending = false,
  className,
}: FavoriteHeartButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.heart} ${className}` : styles.heart}
      aria-label="รายการโปรด"
      aria-pressed={active}
      aria-busy={pending}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
    >
      <img src={active ? ACTIVE : DEFAULT} alt="" width={32} height={32} />
    </button>
  );
}
