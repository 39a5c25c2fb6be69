import { TIME_ICON } from '../text/text_date_time_widget';
import styles from './item_auction_summary_widget.module.css';

export interface ItemAuctionSummaryWidgetProps {
  title: string;
  value: string;
  /** 'large' draws the value 18 high in medium weight; dark grey 14 otherwise. */
  valueStyle?: 'large';
  /** A clock icon before the value. */
  showTime?: boolean;
}

/** One label-value row: the label in grey at the left, the value on one line at the right. */
export function ItemAuctionSummaryWidget({
  title,
  value,
  valueStyle,
  showTime = false,
}: ItemAuctionSummaryWidgetProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>
        {showTime && <img className={styles.icon} src={TIME_ICON} alt="" />}
        <span className={`${styles.valueText} ${valueStyle === 'large' ? styles.large : ''}`}>{value}</span>
      </span>
    </div>
  );
}
