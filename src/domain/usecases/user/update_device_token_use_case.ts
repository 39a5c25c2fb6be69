import { DeviceToken } from '../../../data/models/user/device_token';
import { AppUseCase } from '../app_use_case';

/** Sends the device's push token; every failure reaches the caller. */
export class UpdateDeviceTokenUseCase extends AppUseCase {
  async updateDeviceToken(token: string): Promise<void> {
    await this.repository.updateDeviceToken(new DeviceToken({ fcmToken: token }));
  }
}
