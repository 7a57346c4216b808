/*
 * Passes the two notification calls on to a service read from RemoteManager at the moment of the
 * call. Arguments, results and rejections go through untouched, so an omitted args object reaches
 * the service as undefined; no default is filled in at this level.
 */
import type {
  ListNotificationArgs,
  MaskNotificationArgs,
} from '../remote/notification/notification-service';
import type { MaskNotificationResponse } from '../remote/notification/model/mask-notification-response';
import type { NotificationResponse } from '../remote/notification/model/notification-response';
import { RemoteManager } from '../remote/remote-manager';

export interface NotificationRepository {
  getListNotification(args?: ListNotificationArgs): Promise<NotificationResponse>;
  maskNotificationAsRead(args?: MaskNotificationArgs): Promise<MaskNotificationResponse>;
}

/** A new service, and with it a new client, for every call. */
export class NotificationRepositoryImpl implements NotificationRepository {
  getListNotification(args?: ListNotificationArgs): Promise<NotificationResponse> {
    // Returned without await, so the caller holds the service's own promise.
    return RemoteManager.notificationService.getListNotification(args);
  }

  maskNotificationAsRead(args?: MaskNotificationArgs): Promise<MaskNotificationResponse> {
    return RemoteManager.notificationService.maskNotificationAsRead(args);
  }
}
