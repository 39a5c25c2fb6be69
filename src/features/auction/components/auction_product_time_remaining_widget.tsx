import { useNow } from '../../../components/time/ticker';
import type { Product } from '../../../data/models/product/product_detail_response';
import { ENDED_TEXT, remainingText } from '../../product/product_display';
import section from './auction_section.module.css';

/** The time left, redrawn every second; an auction without an end time has ended. */
export function AuctionProductTimeRemainingWidget({ product }: { product: Product }) {
  useNow();
  const end = product.endTimeRaw;
  return (
    <div className={section.row}>
      <span>เวลาคงเหลือ</span>
      <span className={section.value} role="timer" aria-label="เวลาคงเหลือ">
        {end === undefined ? ENDED_TEXT : remainingText(end)}
      </span>
    </div>
  );
}
