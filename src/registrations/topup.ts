import type { Registration } from '../common/di/app_injection';
import { pickFromGallery } from '../components/search/gallery_picker';
import { AddTopupUseCase } from '../domain/usecases/topup/add_topup_use_case';
import { GetQrPaymentUseCase } from '../domain/usecases/topup/get_qr_payment_use_case';
import type { AddTopupViewModel } from '../features/topup/add_topup_view_model';
import { downloadPublicImage } from '../features/topup/qr_image_download';
import type { TopUpViewModel } from '../features/topup/top_up_view_model';
import { imageSaver } from '../platform/image_saver';
import { photoPicker } from '../platform/photo_picker';
import { pref, repo } from './lookups';

export const registerTopUpViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof TopUpViewModel>(
    'TopUpViewModel',
    (TopUpViewModel) =>
      new TopUpViewModel(pref(l), repo(l), l.get(GetQrPaymentUseCase), imageSaver(), downloadPublicImage),
  );

export const registerAddTopupViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof AddTopupViewModel>(
    'AddTopupViewModel',
    (AddTopupViewModel) =>
      new AddTopupViewModel(pref(l), repo(l), l.get(AddTopupUseCase), pickFromGallery, (path) =>
        photoPicker().read(path),
      ),
  );
