import type { DialogOutcome } from '../../common/base/dialog_outcome';
import { ApiResult, ApiResultExtension } from '../../constants/api_result';
import { AuctionType } from '../../constants/auction_type';
import type { ConfirmBidTokenResponse } from '../../data/models/auction/confirm_bid_token_response';
import { type AppException, GENERAL_ERROR_MESSAGE } from '../../domain/model/app_exception';

/** Title of every refused or failed confirmation. */
const CONFIRM_ERROR_TITLE = 'ขออภัย ไม่สามารถทำรายการได้ !';
/** Text of a failure that no refusal names; the service's message follows it. */
const CONFIRM_ERROR_FALLBACK = 'โปรดกรุณาติดต่อแอดมิน หรือ ลองทำรายการใหม่อีกครั้ง ';

export interface OutcomeTexts {
  title: string;
  message: string;
}

const BID_PLACED: OutcomeTexts = {
  title: 'ยืนยันการประมูลเรียบร้อยแล้ว',
  message: 'คุณสามารถปิดหน้านี้ ระบบจะทำการ\nแจ้งเตือนเมื่อคุณชนะการประมูล',
};
const BOUGHT: OutcomeTexts = {
  title: 'ยืนยันการซื้อเรียบร้อยแล้ว',
  message: 'ใบยืนยันคำสั่งซื้อจะถูกส่งไปที่อีเมลของท่าน',
};
const OUTBID: OutcomeTexts = {
  title: 'ขออภัย “คู่แข่งใส่ราคาไว้สูงกว่า”',
  message: 'มีผู้อื่นซ่อนราคาประมูลไว้สูงกว่าคุณ กรุณาประมูลใหม่ด้วยงบที่สูงขึ้น',
};

/** The dialog after an answer: the order stands (bid or snipe, or bought), or a higher hidden bid won. */
export function outcomeTexts(win: boolean, type: AuctionType): OutcomeTexts {
  if (!win) return OUTBID;
  return type === AuctionType.BUY ? BOUGHT : BID_PLACED;
}

/** Refusals in the order they are compared, each with its text. */
const REFUSALS: ReadonlyArray<readonly [ApiResult, string]> = [
  [ApiResult.INSUFFICIENT_FUND, 'ยอดเงินของคุณไม่เพียงพอต่อการประมูล'],
  [ApiResult.CANNOT_BID_PROHIBIT_PRODUCT, 'ไม่สามารถประมูลสินค้าชิ้นนี้ได้'],
  [ApiResult.CANNOT_BID_END_PRODUCT, 'สินค้าหมดเวลาประมูลแล้ว'],
  [ApiResult.ALREADY_WINNER_PRODUCT, 'ไม่สามารถประมูลสินค้าที่ท่านยังชนะอยู่ซ้ำได้'],
  [ApiResult.INVALID_FEE, 'โปรดระบุค่าธรรมเนียม'],
  [
    ApiResult.NEED_TO_CONTACT_ADMIN,
    'ขออภัยไม่สามารถซื้อสินค้าชิ้นนี้ได้เนื่องจากผู้ขายเครดิตไม่ดี กรุณาเลือกสินค้าจากผู้ขายรายอื่น หรือ ติดต่อแอดมิน',
  ],
  [ApiResult.EMAIL_TOO_FAST, 'คุณทำรายการซ้ำเข้ามา โปรดเว้นช่วงในการทำรายการ หรือ ติดต่อแอดมิน'],
];

/**
 * The text of a refused confirmation, by the service's message. A failure that brought no message of the
 * service (no answer, an error page) gets the text alone, not the app's own marker.
 */
export function refusalText(message: string | undefined): string {
  const known = REFUSALS.find(([result]) => ApiResultExtension.message(result) === message);
  if (known) return known[1];
  if (message === undefined || message === GENERAL_ERROR_MESSAGE) return CONFIRM_ERROR_FALLBACK.trim();
  return `${CONFIRM_ERROR_FALLBACK}${message}`;
}

/** What the screen shows after a confirmation, and the won flag it then closes with (none: it stays open). */
export type ConfirmOutcome = DialogOutcome<boolean>;

/**
 * The answer of a confirmation: it stands (the success card), or a higher hidden bid won (the failure's
 * card); either way the screen closes.
 */
export function handleAuctionSuccess(answer: ConfirmBidTokenResponse, type: AuctionType): ConfirmOutcome {
  if (answer.win === undefined) {
    // The answer does not say whether the order stands: the product page shows what it became.
    return {
      dialog: 'error',
      title: CONFIRM_ERROR_TITLE,
      message: CONFIRM_ERROR_FALLBACK.trim(),
      closeWith: false,
    };
  }
  return {
    dialog: answer.win ? 'success' : 'error',
    ...outcomeTexts(answer.win, type),
    closeWith: answer.win,
  };
}

/** A refused or failed confirmation; the form stays open for another attempt. */
export function handleErrorCode(error: AppException): ConfirmOutcome {
  return { dialog: 'error', title: CONFIRM_ERROR_TITLE, message: refusalText(error.message) };
}

/** A failure without the service's word, such as an answer that cannot be read. */
export const UNREADABLE_OUTCOME: ConfirmOutcome = {
  dialog: 'error',
  title: CONFIRM_ERROR_TITLE,
  message: CONFIRM_ERROR_FALLBACK.trim(),
};
