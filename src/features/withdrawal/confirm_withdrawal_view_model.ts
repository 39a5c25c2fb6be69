/*
 * Holds the typed code and the prepared withdrawal request, and turns a submission into an outcome
 * the page can show. The page sets the request first, and the code field then writes into the
 * controller whose text is read on submission. Failures of the request, whether answered or
 * thrown, come back as a message and not as an exception.
 */
import { AppViewModel } from '../../common/base/app_view_model';
import { settings } from '../../common/config/app_settings';
import { errorText, logger } from '../../common/logging/logger';
import { TextEditingController } from '../../components/text/text_editing_controller';
import { ApiResult, ApiResultExtension } from '../../constants/api_result';
import { ConfirmWithdrawalCodeRequest } from '../../data/models/withdrawal/confirm_withdrawal_code_request';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { ConfirmWithdrawalCodeUseCase } from '../../domain/usecases/withdrawal/confirm_withdrawal_code_use_case';
import type { GetWithdrawalCodeUseCase } from '../../domain/usecases/withdrawal/get_withdrawal_code_use_case';

export const CODE_LENGTH = 6;
export const WITHDRAWAL_FAILED_TITLE = 'การถอนเงินเกิดข้อผิดพลาด';
const WRONG_CODE_MESSAGE = 'รหัสยืนยันตัวตนจากอีเมลของคุณไม่ถูกต้อง';
export const WITHDRAWAL_DONE_TITLE = 'ถอนเงินเรียบร้อยแล้ว';
export const WITHDRAWAL_DONE_MESSAGE = 'ระบบจะทำการโอนเงินคืนให้ท่าน\nหลังจากผ่านการตรวจสอบจากระบบแล้ว';

/** What the code page shows after a submission. */
export type ConfirmOutcome = { done: true } | { done: false; message: string };

/** The code page: the six-character code from the e-mail, sent with the prepared request. */
export class ConfirmWithdrawalViewModel extends AppViewModel {
  static readonly locatorName = 'ConfirmWithdrawalViewModel';

  readonly codeController = new TextEditingController();
  /**
   * Handed over by the page when the view model is created; it carries the withdrawal's details
   * but not the typed code.
   */
  request?: ConfirmWithdrawalCodeRequest;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getWithdrawalCodeUseCase: GetWithdrawalCodeUseCase,
    private readonly confirmWithdrawalCodeUseCase: ConfirmWithdrawalCodeUseCase,
    private readonly supportPhone: () => string = () => settings.getOr('withdrawalSupportPhone', ''),
  ) {
    super(preference, repository);
  }

  /** Asks for a new code; the answer is not shown. */
  async getWithdrawalCode(): Promise<boolean> {
    // A failure is logged and answered with false, so a caller may drop the promise without
    // leaving a rejection unhandled.
    try {
      return await this.getWithdrawalCodeUseCase.getWithdrawalCode();
    } catch (e) {
      logger.info(`[withdrawal] no new code: ${errorText(e)}`);
      return false;
    }
  }

  /** Sends the request with the typed code, on a copy: the one handed over stays as it was. */
  async confirmWithdrawalCode(): Promise<ConfirmOutcome> {
    // The code comes after the spread, so it replaces a withdrawalCode the request may already
    // hold.
    const request = new ConfirmWithdrawalCodeRequest({
      ...this.request,
      withdrawalCode: this.codeController.text,
    });
    try {
      const state = await this.confirmWithdrawalCodeUseCase.confirmWithdrawalCode(request);
      if (state.data) return { done: true };
      // A wrong code is recognised by its message text alone, which must equal the constant's
      // exactly. Other errors, and an answer with neither data nor error, get the support message.
      const wrong = state.error?.message === ApiResultExtension.message(ApiResult.INVALID_WITHDRAWN_CODE);
      return { done: false, message: wrong ? WRONG_CODE_MESSAGE : this.supportMessage() };
    } catch (e) {
      logger.info(`[withdrawal] not sent: ${errorText(e)}`);
      return { done: false, message: this.supportMessage() };
    }
  }

  private supportMessage(): string {
    // The phone number is read when the message is built, not when the view model is created.
    return `กรุณาลองใหม่อีกครั้ง หรือติดต่อ\n${this.supportPhone()}`;
  }
}
