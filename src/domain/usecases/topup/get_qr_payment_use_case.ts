import type { Variable } from '../../../data/models/variable/variable';
import type { ResponseState } from '../../model/response_state';
import { AppUseCase } from '../app_use_case';

/** The service variable that names the payment QR image. */
export class GetQrPaymentUseCase extends AppUseCase {
  getQrPayment(): Promise<ResponseState<Variable>> {
    return this.state(async () => (await this.repository.getQRCodePayment()).variable);
  }
}
