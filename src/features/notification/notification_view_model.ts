import { AppViewModel } from '../../common/base/app_view_model';
import type { Notifications } from '../../data/models/notification/notification_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetNotificationUseCase } from '../../domain/usecases/notification/get_notification_use_case';

/** The user's notifications, read once when the screen opens. */
export class NotificationViewModel extends AppViewModel {
  notifications?: Notifications[];

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getNotificationUseCase: GetNotificationUseCase,
  ) {
    super(preference, repository);
  }

  async getNotification(): Promise<void> {
    this.showLoading();
    try {
      this.notifications = await this.getNotificationUseCase.getNotification();
    } catch {
      // The use case answers [] on failure; anything else it lets through shows the same empty list.
      this.notifications = [];
    } finally {
      this.hideLoading();
    }
  }
}
