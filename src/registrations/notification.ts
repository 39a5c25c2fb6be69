/*
 * Registers by name how the notification view model is built.
 */
import type { Registration } from '../common/di/app_injection';
import { GetNotificationUseCase } from '../domain/usecases/notification/get_notification_use_case';
import type { NotificationViewModel } from '../features/notification/notification_view_model';
import { pref, repo } from './lookups';

/**
 * The callback's parameter shadows the type-only import of the same name, which is what makes
 * `new` possible here.
 */
export const registerNotificationViewModel: Registration = (l) =>
  l.registerFactoryByName<typeof NotificationViewModel>(
    'NotificationViewModel',
    (NotificationViewModel) => new NotificationViewModel(pref(l), repo(l), l.get(GetNotificationUseCase)),
  );
