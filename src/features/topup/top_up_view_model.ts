import { AppViewModel } from '../../common/base/app_view_model';
import { errorText, logger } from '../../common/logging/logger';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetQrPaymentUseCase } from '../../domain/usecases/topup/get_qr_payment_use_case';
import type { ImageSaver } from '../../platform/image_saver';
import { PhotoAccessDenied } from '../../platform/photo_access_denied';
import type { ImageDownload } from './qr_image_download';

/** What became of a tap on the QR image. */
export type SaveQrOutcome = 'denied' | 'saved' | 'notSaved';

/** The saved QR's file name: made here, never taken from the picture's address. */
export function qrFileName(now: number): string {
  return `qr_payment_${now}.png`;
}

/** The top-up tab: the payment QR, loaded once, and saving it to the phone. */
export class TopUpViewModel extends AppViewModel {
  static readonly locatorName = 'TopUpViewModel';

  /** The QR picture's path on the image host; absent until loaded. */
  qrImagePath?: string;

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getQrPaymentUseCase: GetQrPaymentUseCase,
    private readonly saver: ImageSaver,
    private readonly download: ImageDownload,
    private readonly now: () => number = Date.now,
  ) {
    super(preference, repository);
  }

  /** The QR path, as the tab's load; a failed request leaves it absent, with no failed state. */
  async getQrPayment(): Promise<void> {
    await this.runLoad(async () => {
      try {
        const state = await this.getQrPaymentUseCase.getQrPayment();
        if (state.data) this.qrImagePath = state.data.value;
      } catch (e) {
        logger.info(`[topup] the QR path was not read: ${errorText(e)}`);
      }
    });
  }

  /** Asks for the permission, then saves the picture at `address`. */
  async saveQrCode(address: string): Promise<SaveQrOutcome> {
    if ((await this.saver.requestPermission()) !== 'granted') return 'denied';
    return this.saveImage(address);
  }

  /** Fetches and saves the picture: saved, denied when the access asked for on saving was refused, else not saved. */
  async saveImage(address: string): Promise<SaveQrOutcome> {
    try {
      const bytes = await this.download(address);
      return (await this.saver.save(bytes, qrFileName(this.now()))) ? 'saved' : 'notSaved';
    } catch (e) {
      if (e instanceof PhotoAccessDenied) return 'denied';
      logger.info(`[topup] the QR was not saved: ${errorText(e)}`);
      return 'notSaved';
    }
  }
}
