import { PLAIN_TEXT_SIGNS, TITLE_SIGNS } from '../../../constants/answer_bounds';
import { Product } from '../product/product_detail_response';
import { f, reader } from '../record_kit';

const readNotifications = reader({
  description: f.text().cut(PLAIN_TEXT_SIGNS),
  product: f.record(Product.fromJson),
  read: f.bool(),
  img: f.text(),
  type: f.text(),
  title: f.text().cut(TITLE_SIGNS),
  createdAt: f.text(),
  id: f.text().from('_id'),
});

/** One notification; "notice" is plain news, other types are about `product`. */
export class Notifications {
  description?: string;
  product?: Product;
  read?: boolean;
  img?: string;
  type?: string;
  title?: string;
  /** ISO-8601 as received; the notification use case replaces it by its display text. */
  createdAt?: string;
  id?: string;

  static fromJson(json: unknown): Notifications {
    return Object.assign(new Notifications(), readNotifications(json));
  }
}

const read = reader({
  notifications: f.list(Notifications.fromJson),
});

export class NotificationResponse {
  notifications?: Notifications[];

  static fromJson(json: unknown): NotificationResponse {
    return Object.assign(new NotificationResponse(), read(json));
  }
}
