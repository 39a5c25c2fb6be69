import { writeRecord } from '../record_kit';

/** Body that registers the device's push-messaging token. */
export class DeviceToken {
  fcmToken?: string;

  constructor(init: { fcmToken?: string } = {}) {
    this.fcmToken = init.fcmToken;
  }

  toJson(): Record<string, unknown> {
    return writeRecord([['fcmToken', this.fcmToken]]);
  }
}
