/*
 * Draws the amount part of the bidding form: a labelled number field bound to the caller's
 * controller, warning lines when they apply, then the yen text. It keeps no state: the caller
 * judges the amount and passes the verdicts in as refusal and belowMinimum, so both warnings can
 * show at once.
 */
import { EditTextWidget } from '../../../components/text/edit_text_widget';
import type { FocusNode } from '../../../components/text/focus_node';
import type { TextEditingController } from '../../../components/text/text_editing_controller';
import { AuctionType } from '../../../constants/auction_type';
import { CurrencyFormat } from '../../../utils/currency_format';
import type { AmountRefusal } from '../auction_estimate';
import styles from './auction_product_input_amount_widget.module.css';

interface AuctionProductInputAmountWidgetProps {
  node: FocusNode;
  controller: TextEditingController;
  /**
   * Already formatted by the caller; it is placed between the words as it stands.
   */
  yenText: string;
  onSubmit: () => void;
  type: AuctionType;
  minPrice: number;
  /**
   * Independent of refusal: either one colours the border, but minPrice appears only while this is
   * true.
   */
  belowMinimum: boolean;
  /** Why the last typed amount was refused, if it was. */
  refusal?: AmountRefusal;
}

/**
 * The Record type makes the compiler demand a text for each refusal reason, so a new reason cannot
 * be added without one.
 */
const REFUSAL_TEXTS: Record<AmountRefusal, string> = {
  tooLong: 'กรอกจำนวนเงินได้ไม่เกิน 10 หลัก',
  notWhole: 'กรอกจำนวนเงินเป็นจำนวนเต็มเท่านั้น',
};

/** The amount in baht (read-only for buy-now), the minimum while below it, and the amount in yen. */
export function AuctionProductInputAmountWidget({
  node,
  controller,
  yenText,
  onSubmit,
  type,
  minPrice,
  belowMinimum,
  refusal,
}: AuctionProductInputAmountWidgetProps) {
  return (
    <div className={styles.amount}>
      {EditTextWidget.showLabel(controller, 'จำนวนเงินประมูล', {
        node,
        onSubmit,
        readOnly: type === AuctionType.BUY,
        textInputType: 'number',
        trailing: <span className={styles.unit}>บาท</span>,
        border: belowMinimum || refusal ? 'var(--app-danger)' : undefined,
      })}
      {refusal && (
        <p className={styles.minimum} role="alert">
          {REFUSAL_TEXTS[refusal]}
        </p>
      )}
      {belowMinimum && (
        <p className={styles.minimum}>{`เงินประมูลขั้นต่ำคือ ${CurrencyFormat.formatAmount(minPrice)} บาท`}</p>
      )}
      <p className={styles.yen}>{`หรือประมาณ ${yenText} เยน`}</p>
    </div>
  );
}
