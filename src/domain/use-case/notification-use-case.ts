/*
 * Gives callers the notification list and the operation that marks notifications as read, both
 * delegated to the injected repository. The two methods are independent and keep no state here, so
 * marking something as read does not refresh a list fetched earlier.
 */
import type { NotificationRepository } from '../../data/repositories/notification-repository';
import type {
  ListNotificationArgs,
  MaskNotificationArgs,
} from '../../data/remote/notification/notification-service';
import type { MaskNotificationResponse } from '../../data/remote/notification/model/mask-notification-response';
import type { NotificationResponse } from '../../data/remote/notification/model/notification-response';

export interface NotificationUseCase {
  getListNotification(args?: ListNotificationArgs): Promise<NotificationResponse>;
  maskNotificationAsRead(args?: MaskNotificationArgs): Promise<MaskNotificationResponse>;
}

export class NotificationUseCaseImpl implements NotificationUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  getListNotification(args?: ListNotificationArgs): Promise<NotificationResponse> {
    // Passes undefined on when args is omitted, unlike the customer use case, which substitutes an
    // empty object.
    return this.repository.getListNotification(args);
  }

  maskNotificationAsRead(args?: MaskNotificationArgs): Promise<MaskNotificationResponse> {
    return this.repository.maskNotificationAsRead(args);
  }
}
