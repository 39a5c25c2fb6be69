import { AppViewModel } from '../../common/base/app_view_model';
import { errorText, logger } from '../../common/logging/logger';
import { FocusNode } from '../../components/text/focus_node';
import { TextEditingController } from '../../components/text/text_editing_controller';
import type { Banks } from '../../data/models/bank/bank_list_response';
import { ConfirmWithdrawalCodeRequest } from '../../data/models/withdrawal/confirm_withdrawal_code_request';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetBankListUseCase } from '../../domain/usecases/withdrawal/get_bank_list_use_case';
import type { GetWithdrawalCodeUseCase } from '../../domain/usecases/withdrawal/get_withdrawal_code_use_case';
import { MobileNumberFormat } from '../../utils/mobile_number_format';

/** What "ถัดไป" came to: the code is on its way, the request failed, or the amount is no number. */
export type WithdrawalCodeOutcome = 'sent' | 'failed' | 'badAmount';

/** The withdrawal form: the bank account and the amount, and the request for the e-mailed code. */
export class WithdrawalViewModel extends AppViewModel {
  static readonly locatorName = 'WithdrawalViewModel';

  banks: Banks[] = [];
  bankData?: Banks;
  readonly bankController = new TextEditingController();
  readonly branchController = new TextEditingController();
  readonly accountNoController = new TextEditingController();
  readonly accountNameController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  /** Free-text details; never sent. */
  readonly detailController = new TextEditingController();
  /** The request handed to the code page, made anew by each "ถัดไป". */
  request?: ConfirmWithdrawalCodeRequest;
  /** A code request is on its way: "ถัดไป" waits for it. */
  isRequestingCode = false;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getBankListUseCase: GetBankListUseCase,
    private readonly getWithdrawalCodeUseCase: GetWithdrawalCodeUseCase,
  ) {
    super(preference, repository);
  }

  /** The banks offered, as the screen's load; a failed request leaves the list empty, with no failed state. */
  async getBankList(): Promise<void> {
    await this.runLoad(async () => {
      try {
        this.banks = (await this.getBankListUseCase.getBankList()) ?? [];
      } catch (e) {
        logger.info(`[withdrawal] the bank list was not read: ${errorText(e)}`);
        this.banks = [];
      }
    });
  }

  setBankData(bank: Banks): void {
    this.bankData = bank;
    this.bankController.text = bank.name ?? '';
    this.notifyListeners();
  }

  /** The first missing-field message, or "" (the account name is tested before its number). */
  validateData(): string {
    if (this.bankController.text === '') return 'คุณยังไม่ได้เลือกธนาคาร';
    if (this.branchController.text === '') return 'คุณยังไม่ได้ระบุสาขา';
    if (this.accountNameController.text === '') return 'คุณยังไม่ได้ระบุชื่อเจ้าของบัญชี';
    if (this.accountNoController.text === '') return 'คุณยังไม่ได้ระบุเลขที่บัญชี';
    if (this.amountController.text === '') return 'คุณยังไม่ได้ระบุจำนวนเงิน';
    return '';
  }

  /**
   * Asks for the e-mailed code and prepares the request from the form as it is now. An amount that is
   * no number asks for nothing; while a request is on its way a second one is not sent.
   */
  async getWithdrawalCode(): Promise<WithdrawalCodeOutcome | undefined> {
    if (this.isRequestingCode) return undefined;
    const amount = MobileNumberFormat.parseAmount(this.amountController.text);
    if (amount === undefined) return 'badAmount';
    this.isRequestingCode = true;
    this.notifyListeners();
    try {
      const sent = await this.getWithdrawalCodeUseCase.getWithdrawalCode();
      this.request = new ConfirmWithdrawalCodeRequest({
        bank: this.bankData?.id,
        branch: this.branchController.text,
        accountNo: this.accountNoController.text,
        accountName: this.accountNameController.text,
        amount,
      });
      return sent ? 'sent' : 'failed';
    } catch (e) {
      logger.info(`[withdrawal] the code was not asked for: ${errorText(e)}`);
      return 'failed';
    } finally {
      this.isRequestingCode = false;
      this.notifyListeners();
    }
  }
}
