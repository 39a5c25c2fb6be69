import { useNow } from '../../../components/time/ticker';
import { remainingText } from '../product_display';
import { ProductBidTotalWidget } from './product_bid_total_widget';

/** The time left of the bid section; the only cell of the page redrawn every second. */
export function TimeLeftCell({ label, endTimeRaw }: { label: string; endTimeRaw: string | undefined }) {
  useNow();
  return <ProductBidTotalWidget label={label} value={remainingText(endTimeRaw)} />;
}
