/*
 * Draws one order as a card and hands its clicks back to the caller through callbacks, keeping no
 * state of its own. The order's productStateItem decides the chip, its colour and which action
 * button appears, if any. Price texts and the delivery mode are printed as they stand on the
 * order, so the order must have been mapped and decorated before it gets here. Opening the
 * product, running the action and seeing the details are three separate controls.
 */
import { argbToCss } from '../../../components/colors';
import { AppImage } from '../../../components/image/app_image';
import { ItemAuctionSummaryWidget } from '../../../components/summary/item_auction_summary_widget';
import { TIME_ICON } from '../../../components/text/text_date_time_widget';
import { DataTimeExtension } from '../../../utils/data_time_extension';
import type { MyProductAuction } from '../../account/model/my_auction_status_response';
import styles from './item_my_auction_status_widget.module.css';

export const INFO_ICON = 'assets/images/ic_info.svg';
/**
 * The three button labels are exported so that tests find the buttons by the very text shown.
 */
export const CANCEL_SNIPE_TEXT = 'ยกเลิก';
export const PAY_FEE_TEXT = 'ชำระค่าบริการ';
export const SEE_DETAILS_TEXT = 'ดูรายละเอียด';

/** The one action a card offers for its order's state. */
export function auctionActionOf(order: MyProductAuction): 'cancelSnipe' | 'payFee' | undefined {
  // An order without a mapped state offers no action, and the card then shows just the details
  // button.
  const state = order.productStateItem;
  // Cancelling is checked first, so it wins if a state were to allow both.
  if (state?.canCancelSnipe) return 'cancelSnipe';
  if (state?.canPayFee) return 'payFee';
  return undefined;
}

/**
 * Formats the end time for display, for example 2024-01-31T20:30:00Z as 01/02/2024 03:30. A value
 * the formatter throws on becomes a dash, because an exception here would break the rendering of
 * the card.
 */
function endTimeText(endTime: string): string {
  try {
    return DataTimeExtension.formatDateTime(endTime);
  } catch {
    return '-';
  }
}

export interface ItemMyAuctionStatusWidgetProps {
  order: MyProductAuction;
  /**
   * The callbacks get no arguments, so the caller has to bind the order into them.
   */
  onCancelSnipe: () => void;
  onPayFee: () => void;
  /** The web account page. */
  onSeeDetails: () => void;
  /** The rest of the card: the product page. */
  onOpen: () => void;
}

/** One order: the product with its state, the prices, the cancellation reason, and its action. */
export function ItemMyAuctionStatusWidget({
  order,
  onCancelSnipe,
  onPayFee,
  onSeeDetails,
  onOpen,
}: ItemMyAuctionStatusWidgetProps) {
  const state = order.productStateItem;
  // Used for both the chip's background and the state text in the reason block. Without a state it
  // stays undefined and React leaves the style out.
  const stateColor = state ? argbToCss(state.color) : undefined;
  // The product may be absent: the title is then blank, the picture gets an empty url and the
  // end-time row is dropped.
  const product = order.product;
  const action = auctionActionOf(order);
  // The action buttons must stay outside the body button: HTML does not allow nested buttons, and
  // their clicks would bubble up and open the product as well. Missing prices read as 0 and a
  // missing auction id as a dash. The reason block needs a non-empty remark, so an empty string
  // hides it just as undefined does.
  return (
    <article className={styles.card} aria-label={product?.title ?? order.auctionId ?? ''}>
      {/* The card's body opens the product; its buttons do their own work. */}
      <button type="button" className={styles.open} onClick={onOpen}>
        <div className={styles.top}>
          <div className={styles.picture}>
            <AppImage url={product?.img ?? ''} width={104} height={104} radius={8} />
            {state && (
              <span className={styles.chip} style={{ background: stateColor }}>
                {state.label}
              </span>
            )}
          </div>
          <div className={styles.about}>
            <p className={styles.title}>{product?.title ?? ''}</p>
            <p className={styles.mode}>{order.type}</p>
            {product?.endTime !== undefined && (
              <p className={styles.endTime}>
                <img className={styles.icon} src={TIME_ICON} alt="" />
                {endTimeText(product.endTime)}
              </p>
            )}
          </div>
        </div>
        <div className={styles.prices}>
          <span className={styles.auctionId}>{order.auctionId ?? '-'}</span>
          <div className={styles.summary}>
            <ItemAuctionSummaryWidget title="ราคาที่ตั้งประมูล" value={`${order.bidPriceThb ?? '0'} บาท`} />
            <ItemAuctionSummaryWidget title="ราคาปัจจุบัน" value={`${order.currentPriceThb ?? '0'} บาท`} />
            <ItemAuctionSummaryWidget
              title="ยอดรวม"
              value={`${order.totalPriceThb ?? '0'} บาท`}
              valueStyle="large"
            />
          </div>
        </div>
        {order.remark && (
          <div className={styles.remark}>
            <p>
              <span className={styles.grey}>สถานะ: </span>
              <span style={{ color: stateColor }}>{state?.label}</span>
            </p>
            <p className={styles.reasonTitle}>
              <img className={styles.icon} src={INFO_ICON} alt="" />
              เหตุผลการถูกยกเลิก
            </p>
            <p>{order.remark}</p>
          </div>
        )}
      </button>
      <div className={styles.actions}>
        {action === 'cancelSnipe' && (
          <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onCancelSnipe}>
            {CANCEL_SNIPE_TEXT}
          </button>
        )}
        {action === 'payFee' && (
          <button type="button" className={`${styles.action} ${styles.pay}`} onClick={onPayFee}>
            {PAY_FEE_TEXT}
          </button>
        )}
        <button type="button" className={styles.details} onClick={onSeeDetails}>
          {SEE_DETAILS_TEXT}
        </button>
      </div>
    </article>
  );
}
