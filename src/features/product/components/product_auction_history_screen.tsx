/*
 * Shows a product's bids in a dialog card, each bid turned into display texts before it is drawn.
 * The caller owns the data: it passes the bids together with their load state, and LoadView uses
 * that state to tell a failed load from a product without bids. Each entry goes through
 * historyRowOf, which formats the price in two currencies and splits the date into a day and a
 * clock time.
 */
import { useCloseOwnEntry } from '../../../common/base/app_navigator';
import type { LoadState } from '../../../common/base/load_state';
import { AppLoading } from '../../../components/loading/app_loading';
import { LoadView } from '../../../components/loading/load_view';
import { GENERAL_FAILURE_TEXT } from '../../../constants/dialog_texts';
import type { ProductAuctionHistoryResponse } from '../../../data/models/product/product_auction_history_response';
import { CurrencyFormat } from '../../../utils/currency_format';
import { DataTimeExtension } from '../../../utils/data_time_extension';
import { MISSING_TEXT } from '../product_display';
import styles from './product_auction_history_screen.module.css';

/** The texts of one bid: the date as received, not shifted. */
export interface HistoryRow {
  /**
   * Empty when the bid carries no name.
   */
  name: string;
  /**
   * The price converted to baht, without a currency sign.
   */
  baht: string;
  date: string;
  /**
   * The price in yen as a complete text with brackets and unit, such as "(~15,000 เยน)".
   */
  yen: string;
  time: string;
}

/**
 * Gives the day first and the clock time second; historyRowOf unpacks the pair in that order.
 */
function dateTexts(date: string | undefined): [string, string] {
  if (date === undefined) return [MISSING_TEXT, MISSING_TEXT];
  // Both formats share one try, so a date that cannot be read leaves both texts missing and not
  // just one: "yesterday" gives "-" twice.
  try {
    return [DataTimeExtension.formatMonthDate(date), `${DataTimeExtension.formatClockTime(date)} (TH)`];
  } catch {
    return [MISSING_TEXT, MISSING_TEXT];
  }
}

export function historyRowOf(entry: ProductAuctionHistoryResponse): HistoryRow {
  // A missing price goes in as NaN, not as 0, so it is not turned into a bid of nothing here. Both
  // currency texts start from this one value: at a rate of 0.25, a price of 999 gives "250" baht
  // and "(~999 เยน)".
  const price = CurrencyFormat.price(entry.price ?? Number.NaN);
  const [date, time] = dateTexts(entry.date);
  return {
    name: entry.name ?? '',
    baht: CurrencyFormat.calculateToThb(price),
    date,
    yen: `(~${CurrencyFormat.formatAmount(price)} เยน)`,
    time,
  };
}

/**
 * The bid-history dialog: bidders and prices, newest as the service sends them; a history that did not come
 * is told with a retry, not as a product without bids.
 */
export function ProductAuctionHistoryScreen({
  history,
  load,
}: {
  /**
   * An empty list alone does not say why it is empty; it has to be read together with the load
   * state.
   */
  history: readonly ProductAuctionHistoryResponse[];
  load: LoadState;
}) {
  // Called without an answer, so whoever opened the dialog gets no value from the close button.
  const close = useCloseOwnEntry();
  return (
    <section className={styles.card} aria-labelledby="auction-history-title">
      <div className={styles.header}>
        <h2 id="auction-history-title" className={styles.heading}>
          ประวัติการประมูล
        </h2>
        <button type="button" className={styles.close} aria-label="ปิด" onClick={() => close()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
      </div>
      <div className={styles.columns}>
        <span>ผู้ประมูล</span>
        <span>ราคาประมูล</span>
      </div>
      <LoadView
        state={load}
        failedText={GENERAL_FAILURE_TEXT}
        loadingView={<AppLoading height={96} />}
        isEmpty={history.length === 0}
        emptyView={<p className={styles.empty}>ยังไม่มีผู้ประมูล</p>}
      >
        {() => (
          <ol className={styles.list}>
            {history.map((entry, i) => {
              // The texts are worked out anew on each drawing and are not kept with the entry.
              const row = historyRowOf(entry);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: bids are shown in the order received
                <li key={i} className={styles.entry}>
                  <span className={styles.line}>
                    <span className={styles.name}>{row.name}</span>
                    <span className={styles.baht}>{row.baht}</span>
                  </span>
                  <span className={styles.line}>
                    <span>{row.date}</span>
                    <span>{row.yen}</span>
                  </span>
                  <span>{row.time}</span>
                </li>
              );
            })}
          </ol>
        )}
      </LoadView>
    </section>
  );
}
