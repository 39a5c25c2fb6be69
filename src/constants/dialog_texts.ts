/** Title of the error dialog unless a text names the problem. */
export const SORRY_TITLE = 'ขออภัย';
/** Title of the success dialog. */
export const SUCCESS_TITLE = 'สำเร็จ';
/** The general failure text. */
export const GENERAL_FAILURE_TEXT = 'ไม่สามารถทำรายการได้ในขณะนี้';
/** Caption of the button that repeats a failed load. */
export const RETRY_TEXT = 'ลองอีกครั้ง';
/** An amount that is not a number. */
export const BAD_AMOUNT_TEXT = 'กรุณาระบุจำนวนเงินเป็นตัวเลข';
