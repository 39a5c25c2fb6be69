import type { Notifications } from '../../../data/models/notification/notification_response';
import { AppUseCase } from '../app_use_case';
import { required, thaiDateTimeOf } from '../list_rules';

/** The user's notifications with their Thai date texts. */
export class GetNotificationUseCase extends AppUseCase {
  /** An empty list on any failure. */
  getNotification(): Promise<Notifications[]> {
    return this.list(() => this.loadNotification(), 'absorb');
  }

  /** A failure (also a date that is not one) reaches the caller, so a screen can tell it from no entries. */
  async loadNotification(): Promise<Notifications[]> {
    const entries = required(
      (await this.repository.getNotification()).notifications,
      'its list of notifications',
    );
    for (const entry of entries)
      entry.createdAt = thaiDateTimeOf(entry.createdAt, 'the date of a notification');
    return entries;
  }
}
