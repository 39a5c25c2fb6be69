import { AppViewModel } from '../../common/base/app_view_model';
import type { Notifications } from '../../data/models/notification/notification_response';
import type { AppPreference } from '../../data/preferences/app_preference';
import type { AppRepository } from '../../data/repositories/app_repository';
import type { GetNotificationUseCase } from '../../domain/usecases/notification/get_notification_use_case';

/** The user's notifications, read once when the screen opens (and again by a retry after a failure). */
export class NotificationViewModel extends AppViewModel {
  static readonly locatorName = 'NotificationViewModel';

  notifications?: Notifications[];

  constructor(
    preference: AppPreference,
    repository: AppRepository,
    private readonly getNotificationUseCase: GetNotificationUseCase,
  ) {
    super(preference, repository);
  }

  /** A failed load shows its failure with a retry, not an empty list. */
  getNotification(): Promise<boolean> {
    return this.runLoad(async () => {
      this.notifications = await this.getNotificationUseCase.loadNotification();
    });
  }
}
