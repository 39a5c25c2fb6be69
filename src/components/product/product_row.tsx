import { useLayoutEffect, useRef } from 'react';
import { CurrencyFormat } from '../../utils/currency_format';
import { ENDED_TIME_TEXT } from '../../utils/data_time_extension';
import { FavoriteHeartButton } from '../favorite/favorite_heart_button';
import { AppImage } from '../image/app_image';
import { ticker } from '../time/ticker';
import styles from './product_row.module.css';
import { timeLeftTexts } from './time_left';

export interface ProductRowProps {
  title: string | undefined;
  imageUrl: string | undefined;
  currentPrice: number | undefined;
  endTime: string | undefined;
  /** The heart shows the active asset. */
  favorite: boolean;
  onFavorite: () => void;
  onTap: () => void;
  favoritePending?: boolean;
  /** Without an end time: "-" for days and time, or no time line at all. */
  withoutEndTime: 'dash' | 'hide';
  /** Called when a redrawn time text has reached "00:00:00". */
  onEnded?: () => void;
}

/**
 * The time line of a row. Its two texts are written from the shared ticker each second, not redrawn by
 * React; the long lists draw only the rows near the screen, so a second costs only the rows that are seen.
 */
function TimeLeftLine({
  endTime,
  withoutEndTime,
  onEnded,
}: Pick<ProductRowProps, 'endTime' | 'withoutEndTime' | 'onEnded'>) {
  const days = useRef<HTMLSpanElement>(null);
  const clock = useRef<HTMLSpanElement>(null);
  const reportEnd = useRef(onEnded);
  reportEnd.current = onEnded;
  /** The end time whose end has been reported. */
  const endReported = useRef<string>(undefined);
  const hidden = !timeLeftTexts(endTime) && withoutEndTime === 'hide';

  // Each change of the end time writes the texts anew, then each tick.
  useLayoutEffect(() => {
    if (hidden) return;
    const write = () => {
      const texts = timeLeftTexts(endTime);
      if (days.current) days.current.textContent = texts?.days ?? '-';
      if (clock.current) clock.current.textContent = texts?.time ?? '-';
      if (texts?.time !== ENDED_TIME_TEXT || endReported.current === endTime) return;
      endReported.current = endTime;
      reportEnd.current?.();
    };
    write();
    return ticker.subscribe(write);
  }, [endTime, hidden]);

  if (hidden) return null;
  return (
    <p className={styles.time}>
      <img src="assets/images/ic_time.svg" alt="เวลาที่เหลือ" width={12} height={12} />
      <span ref={days} className={styles.days} />
      <span ref={clock} className={styles.clock} />
    </p>
  );
}

/** The yen text of a price line; "0.0" without a price. */
export function yenText(currentPrice: number | undefined): string {
  return currentPrice === undefined ? '0.0' : CurrencyFormat.formatAmount(CurrencyFormat.price(currentPrice));
}

/**
 * A product row 104 high of the favourites and recently viewed lists: picture with the heart, title, the
 * ticking time left and the price in baht and yen. A tap anywhere but the heart runs `onTap`.
 */
export function ProductRow(props: ProductRowProps) {
  const { title, imageUrl, currentPrice, favorite, onFavorite, onTap, favoritePending } = props;
  return (
    <article className={styles.row}>
      <button type="button" className={styles.open} aria-label={title || 'สินค้า'} onClick={onTap} />
      <div className={styles.picture}>
        <AppImage url={imageUrl ?? ''} width={104} height={104} radius={8} alt="" />
        <FavoriteHeartButton
          className={styles.heart}
          active={favorite}
          pending={favoritePending}
          onPress={onFavorite}
        />
      </div>
      <div className={styles.texts}>
        <p className={styles.title}>{title ?? ''}</p>
        <TimeLeftLine endTime={props.endTime} withoutEndTime={props.withoutEndTime} onEnded={props.onEnded} />
        <p className={styles.price}>
          <span className={styles.baht}>
            {CurrencyFormat.calculateToThb(CurrencyFormat.price(currentPrice ?? 0))} บาท
          </span>
          <span className={styles.yen}>(~{yenText(currentPrice)} เยน ) </span>
        </p>
      </div>
    </article>
  );
}
