/** The outcome of a registration page's checks; a value prints as "ValidateRegisterResult." and its name. */
export enum ValidateRegisterResult {
  /**
   * Has no entry in VALIDATION_TITLES, so callers must handle it before they look up a title.
   */
  SUCCESS = 'ValidateRegisterResult.SUCCESS',
  /**
   * This value and the next four come from step 1, which checks in this order: e-mail present,
   * e-mail valid, password present, password valid, confirmation equal.
   */
  ENTER_EMAIL = 'ValidateRegisterResult.ENTER_EMAIL',
  INVALID_EMAIL = 'ValidateRegisterResult.INVALID_EMAIL',
  ENTER_PASSWORD = 'ValidateRegisterResult.ENTER_PASSWORD',
  INVALID_PASSWORD = 'ValidateRegisterResult.INVALID_PASSWORD',
  PASSWORD_MISMATCH = 'ValidateRegisterResult.PASSWORD_MISMATCH',
  /**
   * From here on the values belong to step 2, again in the order of its checks; with both names
   * empty, ENTER_FIRST_NAME is the one reported.
   */
  ENTER_FIRST_NAME = 'ValidateRegisterResult.ENTER_FIRST_NAME',
  ENTER_LAST_NAME = 'ValidateRegisterResult.ENTER_LAST_NAME',
  ENTER_PHONE = 'ValidateRegisterResult.ENTER_PHONE',
  ENTER_ADDRESS = 'ValidateRegisterResult.ENTER_ADDRESS',
  ENTER_SHIPPING_ADDRESS = 'ValidateRegisterResult.ENTER_SHIPPING_ADDRESS',
}

/** The message of every registration dialog. */
export const TRY_AGAIN_MESSAGE = 'กรุณาลองใหม่อีกครั้ง';

/**
 * Kept as a constant of its own because it is used twice: as the table's entry for
 * PASSWORD_MISMATCH and as the fallback title on the step 1 page.
 */
export const MISMATCH_TITLE = 'รหัสผ่านของท่านไม่ตรงกัน';

/** The title of the dialog that reports a failed check. */
export const VALIDATION_TITLES: Readonly<Partial<Record<ValidateRegisterResult, string>>> = {
  [ValidateRegisterResult.ENTER_EMAIL]: 'กรุณาระบุอีเมลของท่าน',
  [ValidateRegisterResult.INVALID_EMAIL]: 'อีเมลของท่านไม่ถูกต้อง',
  [ValidateRegisterResult.ENTER_PASSWORD]: 'กรุณาระบุรหัสผ่านของท่าน',
  [ValidateRegisterResult.INVALID_PASSWORD]:
    'รหัสผ่านของท่านไม่ถูกต้อง กรุณาระบุตัวใหญ่ ตัวเล็กและตัวเลขเพื่อความปลอดภัยของท่าน',
  [ValidateRegisterResult.PASSWORD_MISMATCH]: MISMATCH_TITLE,
  [ValidateRegisterResult.ENTER_FIRST_NAME]: 'กรุณาระบุชื่อของท่าน',
  [ValidateRegisterResult.ENTER_LAST_NAME]: 'กรุณาระบุนามสกุลของท่าน',
  [ValidateRegisterResult.ENTER_PHONE]: 'กรุณาระบุเบอร์โทรศัพท์ของท่าน',
  [ValidateRegisterResult.ENTER_ADDRESS]: 'กรุณาระบุที่อยู่ของท่าน',
  [ValidateRegisterResult.ENTER_SHIPPING_ADDRESS]: 'กรุณาระบุที่อยู่สำหรับจัดส่งสินค้าของท่าน',
};
