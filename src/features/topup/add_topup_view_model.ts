import { AppViewModel } from '../../common/base/app_view_model';
import { settings } from '../../common/config/app_settings';
import { errorText, logger } from '../../common/logging/logger';
import type { GalleryPicker } from '../../components/search/gallery_picker';
import { FocusNode } from '../../components/text/focus_node';
import { TextEditingController } from '../../components/text/text_editing_controller';
import { AddTopupRequest } from '../../data/models/topup/add_topup_request';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { AddTopupUseCase } from '../../domain/usecases/topup/add_topup_use_case';
import { CurrencyFormat } from '../../utils/currency_format';
import { DataTimeExtension } from '../../utils/data_time_extension';
import { MobileNumberFormat } from '../../utils/mobile_number_format';

export enum TransferType {
  TRANSFER = 'TRANSFER',
  CREDIT = 'CREDIT',
}

/** One choice of the payment-kind list. */
export class TransferByItem {
  constructor(
    readonly name: string,
    readonly type: TransferType,
  ) {}
}

/** Reads the bytes of a picked photo. */
export type PhotoReader = (path: string) => Promise<Blob>;

/** What a submission came to: sent, refused or failed on the way, or stopped by an amount that is no number. */
export type TopupOutcome = 'sent' | 'failed' | 'badAmount';

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's own calendar day of `at`, "yyyy-MM-dd". */
export function localDay(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** The phone's own time of day of `at`, "HH:mm". */
export function localTime(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

const topUpByOf = (type: TransferType) => (type === TransferType.CREDIT ? 'credit' : 'transfer');

/** The receipt photo is uploaded as it was picked, without a lower quality. */
const FULL_QUALITY = 100;

/** The top-up notice form: how and when it was paid, the amount and the receipt photo. */
export class AddTopupViewModel extends AppViewModel {
  static readonly locatorName = 'AddTopupViewModel';

  readonly transferTypes = [
    new TransferByItem('โอนผ่านธนาคาร', TransferType.TRANSFER),
    new TransferByItem('บัตรเครดิต', TransferType.CREDIT),
  ];
  transferType = TransferType.TRANSFER;
  readonly transferTypeController = new TextEditingController(this.transferTypes[0].name);
  readonly dateController = new TextEditingController();
  readonly timeController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  /** The picked payment day, "yyyy-MM-dd"; set together with the date text. */
  date?: string;
  /** The picked time of day, "HH:mm"; set together with the time text. */
  time?: string;
  private receipt?: string;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly addTopupUseCase: AddTopupUseCase,
    private readonly pickPhoto: GalleryPicker,
    private readonly readPhoto: PhotoReader,
    private readonly supportPhone: () => string = () => settings.getOr('topupSupportPhone', ''),
  ) {
    super(preference, repository);
  }

  /** The message of a notice that did not go through, with the support number. */
  get failureMessage(): string {
    return `กรุณาลองใหม่อีกครั้ง หรือติดต่อ\n${this.supportPhone()}`;
  }

  /** The receipt photo's path; absent when none is attached. */
  get imagePath(): string | undefined {
    return this.receipt;
  }

  set imagePath(path: string | undefined) {
    this.receipt = path;
    this.notifyListeners();
  }

  setTransferChannel(item: TransferByItem): void {
    this.transferTypeController.text = item.name;
    this.transferType = item.type;
    this.notifyListeners();
  }

  /** Takes the date picker's value ("yyyy-MM-dd", a time after it is ignored). */
  setDate(value: string): void {
    this.date = value.slice(0, 10);
    this.dateController.text = DataTimeExtension.formatTransactionDate(`${this.date}T00:00:00`);
    this.notifyListeners();
  }

  /** Takes the time picker's value ("HH:mm", or a date-time whose time of day counts). */
  setTime(value: string): void {
    const time = /(\d{2}:\d{2})(:\d{2})?$/.exec(value)?.[1];
    if (!time) return;
    this.time = time;
    this.timeController.text = DataTimeExtension.formatTransactionTime(`2000-01-01T${time}:00`);
    this.notifyListeners();
  }

  /** Writes the amount as "#,##0.00"; a text that is no number stays as it is. */
  reformatAmount(): void {
    const amount = MobileNumberFormat.parseAmount(this.amountController.text);
    if (amount !== undefined) this.amountController.text = CurrencyFormat.formatAmountWithDecimal(amount);
  }

  /** Opens the gallery; a picked photo becomes the receipt, a cancelled pick changes nothing. */
  async pickReceipt(): Promise<void> {
    const path = await this.pickPhoto(FULL_QUALITY);
    if (path !== '') this.imagePath = path;
  }

  /** The first missing-field message, or "" when the form is complete. */
  validateData(): string {
    if (this.transferTypeController.text === '') return 'คุณยังไม่ได้เลือกรูปแบบการโอน';
    if (this.dateController.text === '') return 'คุณยังไม่ได้ระบุวันที่ชำระเงิน';
    if (this.timeController.text === '') return 'คุณยังไม่ได้ระบุเวลาที่โอน';
    if (this.amountController.text === '') return 'คุณยังไม่ได้ระบุจำนวนเงิน';
    if (this.imagePath === undefined) return 'คุณยังไม่ได้อัพโหลดหลักฐานการโอนเงิน';
    return '';
  }

  /** Uploads the receipt, then sends the notice; an amount that is no number sends nothing. */
  async topup(): Promise<TopupOutcome> {
    const transferAmount = MobileNumberFormat.parseAmount(this.amountController.text);
    if (transferAmount === undefined) return 'badAmount';
    const path = this.imagePath;
    if (path === undefined || this.date === undefined || this.time === undefined) return 'failed';
    try {
      const uploaded = await this.repository.uploadImage({ path, bytes: await this.readPhoto(path) });
      // Without the receipt's id the notice would go out without its receipt.
      if (!uploaded.upload) return 'failed';
      const request = new AddTopupRequest({
        topUpBy: topUpByOf(this.transferType),
        transferDate: AddTopupRequest.transferDateText(`${this.date}T${this.time}:00`),
        transferAmount,
        img: uploaded.upload,
      });
      return (await this.addTopupUseCase.topup(request)) ? 'sent' : 'failed';
    } catch (e) {
      logger.info(`[topup] the notice was not sent: ${errorText(e)}`);
      return 'failed';
    }
  }
}
