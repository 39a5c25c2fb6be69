import type { Notifications } from '../../../data/models/notification/notification_response';
import { AppUseCase } from '../app_use_case';
import { required, thaiDateTimeOf } from '../list_rules';

/** The user's notifications with their Thai date texts; an empty list on any failure. */
export class GetNotificationUseCase extends AppUseCase {
  getNotification(): Promise<Notifications[]> {
    return this.list(async () => {
      const entries = required(
        (await this.repository.getNotification()).notifications,
        'its list of notifications',
      );
      for (const entry of entries)
        entry.createdAt = thaiDateTimeOf(entry.createdAt, 'the date of a notification');
      return entries;
    }, 'absorb');
  }
}
