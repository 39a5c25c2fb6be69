/** Outcomes that the service reports by message text; a value prints as "ApiResult." and its name. */
export enum ApiResult {
  /**
   * The member's value is only its printed form. The text to compare with a service reply is in
   * the messages table, and the two can look quite unlike: EXISTING_EMAIL goes with 'Conflict',
   * ALREADY_WINNER_PRODUCT with 'Winning'.
   */
  SUCCESS = 'ApiResult.SUCCESS',
  EXISTING_EMAIL = 'ApiResult.EXISTING_EMAIL',
  EMAIL_PASSWORD_MISMATCH = 'ApiResult.EMAIL_PASSWORD_MISMATCH',
  INVALID_CURRENT_PASSWORD = 'ApiResult.INVALID_CURRENT_PASSWORD',
  INVALID_WITHDRAWN_CODE = 'ApiResult.INVALID_WITHDRAWN_CODE',
  INSUFFICIENT_FUND = 'ApiResult.INSUFFICIENT_FUND',
  INVALID_FEE = 'ApiResult.INVALID_FEE',
  ACCOUNT_BANNED = 'ApiResult.ACCOUNT_BANNED',
  EMAIL_TOO_FAST = 'ApiResult.EMAIL_TOO_FAST',
  NEED_TO_CONFIRM_EMAIL = 'ApiResult.NEED_TO_CONFIRM_EMAIL',
  CANNOT_BID_PROHIBIT_PRODUCT = 'ApiResult.CANNOT_BID_PROHIBIT_PRODUCT',
  CANNOT_BID_END_PRODUCT = 'ApiResult.CANNOT_BID_END_PRODUCT',
  ALREADY_WINNER_PRODUCT = 'ApiResult.ALREADY_WINNER_PRODUCT',
  /**
   * The one outcome whose service text is a code instead of words.
   */
  NEED_TO_CONTACT_ADMIN = 'ApiResult.NEED_TO_CONTACT_ADMIN',
  GENERAL_ERROR = 'ApiResult.GENERAL_ERROR',
}

/** The service's own message texts, compared exactly. */
const messages: Record<ApiResult, string> = {
  [ApiResult.SUCCESS]: 'Success',
  [ApiResult.EXISTING_EMAIL]: 'Conflict',
  [ApiResult.EMAIL_PASSWORD_MISMATCH]: 'email and password are mismatched',
  [ApiResult.INVALID_CURRENT_PASSWORD]: 'Invalid currentPassword',
  [ApiResult.INVALID_WITHDRAWN_CODE]: 'Invalid withdrawalCode',
  [ApiResult.INSUFFICIENT_FUND]: 'Payment Required',
  [ApiResult.INVALID_FEE]: 'Invalid fee',
  [ApiResult.ACCOUNT_BANNED]: 'Banned',
  [ApiResult.EMAIL_TOO_FAST]: 'Too fast',
  [ApiResult.NEED_TO_CONFIRM_EMAIL]: 'Confirm Email',
  [ApiResult.CANNOT_BID_PROHIBIT_PRODUCT]: 'Prohibit product',
  [ApiResult.CANNOT_BID_END_PRODUCT]: 'Ended product',
  [ApiResult.ALREADY_WINNER_PRODUCT]: 'Winning',
  [ApiResult.NEED_TO_CONTACT_ADMIN]: 'qev0003',
  [ApiResult.GENERAL_ERROR]: 'Internal Error',
};

/**
 * The lookup goes from outcome to text only; to classify a reply, compare its message with the
 * text of each outcome expected.
 */
export const ApiResultExtension = {
  /** The service's message text of `result`. */
  message(result: ApiResult): string {
    // The table's type, Record<ApiResult, string>, demands a text for each member, so a new
    // outcome without one does not compile and no fallback is needed here.
    return messages[result];
  },
};
