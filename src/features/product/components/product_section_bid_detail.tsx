/*
 * Draws the top part of a product page and reports presses to its parent, holding no state of its
 * own. Prices and order state are read ready-made from the product, and the buttons come from the
 * auction types that auctionTypesOf gives for it. Whether the auction has ended is also read from
 * the product, while the remaining time ticks in a cell of its own. The countdown can therefore
 * reach zero without changing the buttons.
 */
import { AuctionType } from '../../../constants/auction_type';
import type { AppLanguage } from '../../../data/localization/app_language';
import type { Product } from '../../../data/models/product/product_detail_response';
import { auctionTypesOf, bidCountText } from '../product_display';
import { ProductBidTotalWidget } from './product_bid_total_widget';
import styles from './product_section_bid_detail.module.css';
import { ProductThumbnail } from './product_thumbnail';
import { TimeLeftCell } from './time_left_cell';

export interface ProductSectionBidDetailProps {
  /**
   * Its display members must be filled before it is drawn, as the tests do with
   * fillDisplayMembers. A price text that is absent leaves just the unit.
   */
  product: Product;
  texts: AppLanguage;
  /** A bid button was pressed while the auction runs. */
  onAuction: (type: AuctionType) => void;
  /** The bid-count cell was tapped. */
  onBidHistory: () => void;
  /** The shipping-calculator button was pressed. */
  onCalculator: () => void;
}

/** CSS colour of a 0xAARRGGBB value. */
function cssColor(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xFF00AA33 becomes
  // 0x00AA33, prints as "aa33" and ends as "#00aa33". Without the padding the colour would have
  // too few digits.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Any type other than BID and SNIPER falls through to the buy-now label, which also carries the
 * price. A new auction type would need its own branch here.
 */
function buttonLabel(type: AuctionType, product: Product, texts: AppLanguage, priceClass: string) {
  if (type === AuctionType.BID) return texts.productBidNow ?? '';
  if (type === AuctionType.SNIPER) return texts.productBidSniper ?? '';
  return (
    <>
      {texts.productBuyNow ?? ''}
      {'\t'}
      <span className={priceClass}>{`${product.buyPriceThb ?? ''} ฿`}</span>
    </>
  );
}

/** Pictures, title, prices, order state, bid count, ticking time left and the bid buttons of a product. */
export function ProductSectionBidDetail({
  product,
  texts,
  onAuction,
  onBidHistory,
  onCalculator,
}: ProductSectionBidDetailProps) {
  // Only an explicit true counts as ended; an undefined flag leaves the buttons active. The flag
  // comes from the product, not from the clock.
  const ended = product.expired === true;
  const state = product.productStateItem;
  return (
    <section className={styles.section} aria-label={product.title}>
      <ProductThumbnail images={product.imgs ?? []} />
      <div className={styles.body}>
        <h1 className={styles.title}>{product.title ?? ''}</h1>
        <p className={styles.price}>
          <span>{texts.productBidPriceLabel ?? ''}</span>
          <span className={styles.baht}>{`${product.currentPriceThb ?? ''} ฿`}</span>
          <span className={styles.yen}>
            {`( ${product.currentPriceJpy ?? ''} ${texts.productBidJpyUnit ?? ''} )`}
          </span>
        </p>
        {state && (
          <span className={styles.chip} style={{ background: cssColor(state.color) }}>
            {state.label}
          </span>
        )}
        <div className={styles.facts}>
          <button type="button" className={styles.factButton} onClick={onBidHistory}>
            <ProductBidTotalWidget
              label={texts.productBidTotalPerson ?? ''}
              value={`${bidCountText(product)} ${texts.productBidPersonUnit ?? ''}`}
            />
          </button>
          <span className={styles.divider} />
          <TimeLeftCell label={texts.productBidTimeRemaining ?? ''} endTimeRaw={product.endTimeRaw} />
        </div>
        <div className={styles.buttons}>
          {auctionTypesOf(product).map((type) => (
            <button
              key={type.name}
              type="button"
              className={`${styles.button} ${type === AuctionType.BID ? styles.filled : styles.outlined} ${ended ? styles.ended : ''}`}
              aria-disabled={ended}
              onClick={() => {
                // The button is marked with aria-disabled and not disabled, so it stays focusable
                // and still receives clicks. This check is what keeps an ended auction from
                // calling onAuction.
                if (!ended) onAuction(type);
              }}
            >
              {buttonLabel(type, product, texts, styles.buyPrice)}
            </button>
          ))}
          <button type="button" className={`${styles.button} ${styles.calculator}`} onClick={onCalculator}>
            คำนวณค่าขนส่ง
          </button>
        </div>
      </div>
    </section>
  );
}
