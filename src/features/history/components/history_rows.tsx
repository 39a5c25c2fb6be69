/*
 * Draws one entry of each wallet history: a payment notification, a withdrawal or a money
 * movement. The rows keep no state: they print the texts, labels and colours the entry already
 * carries, put "-" where a value is missing and hand taps to the callback they were given. Entries
 * therefore have to be decorated before they get here. The first two kinds share one state line,
 * while a movement shows its type as a label and a coloured bar.
 */
import { argbToCss } from '../../../components/colors';
import { ItemAuctionSummaryWidget } from '../../../components/summary/item_auction_summary_widget';
import { TextDateTimeWidget, TIME_ICON } from '../../../components/text/text_date_time_widget';
import type { TopUps } from '../../../data/models/topup/topup_history_response';
import type { Transactions } from '../../../data/models/transaction/transaction_history_response';
import type { Withdrawals } from '../../../data/models/withdrawal/withdrawal_history_response';
import { INFO_ICON } from '../../my_auction/components/item_my_auction_status_widget';
import styles from './history_rows.module.css';

export const TOP_UP_SLIP_TEXT = 'หลักฐานการโอน';
export const WITHDRAWAL_SLIP_TEXT = 'ดูสลิป';
export const CARD_ICON = 'assets/images/ic_credit_card.png';

function StateLine({
  label,
  color,
  children,
}: {
  label?: string;
  /**
   * An ARGB number that argbToCss turns into a CSS colour. Only undefined leaves the colour to the
   * stylesheet; 0 would still be converted.
   */
  color?: number;
  /**
   * Goes after the label inside the same paragraph; a withdrawal puts its slip button here, a
   * top-up passes nothing.
   */
  children?: React.ReactNode;
}) {
  return (
    <p className={styles.state}>
      <span className={styles.grey}>สถานะ: </span>
      <span style={color === undefined ? undefined : { color: argbToCss(color) }}>{label ?? '-'}</span>
      {children}
    </p>
  );
}

/** A payment notification: amount, dates, the slip button and its state. */
export function TopUpRow({ entry, onShowSlip }: { entry: TopUps; onShowSlip: () => void }) {
  // The slip button is shown in every state, unlike a withdrawal's. The unit is added here, so
  // transferAmountText must be the bare number: "1,234.50" gives "1,234.50 บาท".
  return (
    <article className={styles.row}>
      <ItemAuctionSummaryWidget
        title="จำนวน"
        value={`${entry.transferAmountText ?? '-'} บาท`}
        valueStyle="large"
      />
      <ItemAuctionSummaryWidget title="วัน/เวลาที่ชำระ" value={entry.transferDate ?? '-'} showTime />
      <ItemAuctionSummaryWidget title="วันที่แจ้ง" value={entry.createdAt ?? '-'} showTime />
      <div className={styles.slipBar}>
        <button type="button" className={styles.outline} onClick={onShowSlip}>
          {TOP_UP_SLIP_TEXT}
        </button>
      </div>
      <hr className={styles.divider} />
      <StateLine label={entry.mapperItem?.label} color={entry.mapperItem?.color} />
    </article>
  );
}

/** A withdrawal: the bank account, date and amount, its state with the slip once approved, the reason. */
export function WithdrawalRow({ entry, onShowSlip }: { entry: Withdrawals; onShowSlip: () => void }) {
  // The branch falls back with ||, so an empty string also becomes "-", while the fields using ??
  // would show an empty string as it is. amountFormat is printed as it comes and must bring its
  // own unit, unlike a top-up's amount. The slip button hangs on the mapper's showSlip and the
  // reason on a non-empty remark, independently of each other.
  return (
    <article className={`${styles.row} ${styles.touch}`}>
      <div className={styles.bank}>
        <img className={styles.card} src={CARD_ICON} alt="" />
        <div className={styles.lines}>
          <p className={styles.pair}>
            <span>{entry.bank ?? '-'}</span>
            <span>{entry.branch || '-'}</span>
          </p>
          <p className={styles.pair}>
            <span>{entry.accountName ?? '-'}</span>
            <span>{entry.accountNo ?? '-'}</span>
          </p>
        </div>
      </div>
      <div className={`${styles.pair} ${styles.indented}`}>
        <TextDateTimeWidget text={entry.createdAt ?? '-'} />
        <span className={styles.amount}>{entry.amountFormat ?? '-'}</span>
      </div>
      <hr className={styles.divider} />
      <StateLine label={entry.mapper?.label} color={entry.mapper?.color}>
        {entry.mapper?.showSlip && (
          <button type="button" className={styles.textButton} onClick={onShowSlip}>
            {WITHDRAWAL_SLIP_TEXT}
          </button>
        )}
      </StateLine>
      {entry.remark ? (
        <div className={styles.reasonBlock}>
          <p className={styles.reason}>
            <img className={styles.icon} src={INFO_ICON} alt="" />
            เหตุผลการถูกยกเลิก
          </p>
          <p className={styles.remark}>{entry.remark}</p>
        </div>
      ) : null}
    </article>
  );
}

/** A money movement: its type's colour bar, date, type, product and signed amount. */
export function TransactionRow({ entry, onOpen }: { entry: Transactions; onOpen?: () => void }) {
  // Built once for both wrappers below. It holds only spans and an image because a button may not
  // contain block elements such as p or div. An entry without a mapper still gets a bar, in the
  // fallback colour.
  const body = (
    <>
      <span className={styles.bar} style={{ background: argbToCss(entry.itemMapper?.color ?? 0xffa3aeba) }} />
      <span className={styles.movement}>
        <span className={styles.pair}>
          <span className={styles.when}>
            <img className={styles.icon} src={TIME_ICON} alt="" />
            {entry.createdAt ?? '-'}
          </span>
          <span className={styles.type}>{entry.itemMapper?.label ?? '-'}</span>
        </span>
        <span className={styles.pair}>
          <span>{entry.reference?.product?.auctionId ?? '-'}</span>
          <span
            className={styles.amount}
            style={entry.textColor === undefined ? undefined : { color: argbToCss(entry.textColor) }}
          >
            {entry.totalAmount ?? '-'}
          </span>
        </span>
      </span>
    </>
  );
  // The callback decides the element: with it the row is a real button that takes focus and keys,
  // without it a div, so a movement that opens nothing is not offered as a control.
  return onOpen ? (
    <button type="button" className={`${styles.transaction} ${styles.touch}`} onClick={onOpen}>
      {body}
    </button>
  ) : (
    <div className={styles.transaction}>{body}</div>
  );
}
