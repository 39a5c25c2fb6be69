/*
 * Registers the two top-up view models and hands them their device functions as plain function
 * arguments. Heavier work waits for use: the download module is imported inside the returned
 * function, and the HTTP client is looked up only after that import has finished.
 */
import type { Registration } from '../common/di/app_injection';
import type { ServiceLocator } from '../common/di/service_locator';
import { HttpClient } from '../common/network/http_client';
import { pickFromGallery } from '../components/search/gallery_picker';
import { AddTopupUseCase } from '../domain/usecases/topup/add_topup_use_case';
import { GetQrPaymentUseCase } from '../domain/usecases/topup/get_qr_payment_use_case';
import type { AddTopupViewModel } from '../features/topup/add_topup_view_model';
import type { ImageDownload } from '../features/topup/qr_image_download';
import type { TopUpViewModel } from '../features/topup/top_up_view_model';
import { imageSaverOnUse } from '../platform/image_saver_on_use';
import { photoPicker } from '../platform/photo_picker';
import { pref, repo } from './lookups';

/** The QR picture's download on the HTTP client, loaded with the first save. */
const downloadOnUse =
  (l: ServiceLocator): ImageDownload =>
  async (address) =>
    (await import('../features/topup/qr_image_download')).downloadQrImage(l.get(HttpClient), address);

/**
 * downloadOnUse(l) only makes the function that will download; calling it here loads no module and
 * sends no request.
 */
export const registerTopUpViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof TopUpViewModel>(
    'TopUpViewModel',
    (TopUpViewModel) =>
      new TopUpViewModel(pref(l), repo(l), l.get(GetQrPaymentUseCase), imageSaverOnUse, downloadOnUse(l)),
  );

/**
 * photoPicker() is called inside the arrow, so the picker is fetched at each read and not while
 * the view model is being built.
 */
export const registerAddTopupViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof AddTopupViewModel>(
    'AddTopupViewModel',
    (AddTopupViewModel) =>
      new AddTopupViewModel(pref(l), repo(l), l.get(AddTopupUseCase), pickFromGallery, (path) =>
        photoPicker().read(path),
      ),
  );
