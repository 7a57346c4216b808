import { CustomException } from '../../exception/custom-exception';
import { asObject, type JsonValue, readText } from '../../../utils/json-reader';
import { BaseService } from '../base-service';
import { type BodyValue, jsonBody } from '../request-body';
import { ServiceAddresses } from '../service-addresses';
import { signedInUser } from '../signed-in-user';
import { MaskNotificationResponse } from './model/mask-notification-response';
import { NotificationResponse } from './model/notification-response';

export type ListNotificationArgs = {
  sort?: number;
  title?: string;
  /** Any JSON value; sent as it is. */
  type?: JsonValue;
};

export type MaskNotificationArgs = {
  /** Absent marks every notification of the shop read. */
  id?: number;
};

/**
 * The shop's notifications on the management service. Built on the agent client set-up, but both
 * operations post to absolute management addresses.
 */
export class NotificationService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }

  async getListNotification({
    sort = 0,
    title,
    type,
  }: ListNotificationArgs = {}): Promise<NotificationResponse> {
    return this.guarded(async () => {
      const user = await signedInUser();
      const reply = await this.post(
        ServiceAddresses.notificationList,
        jsonBody([
          ['title', title],
          // jsonBody writes any JSON value unchanged; its type only lists what forms can carry.
          ['type', type as BodyValue | object],
          ['sort', sort],
          ['shop_id', user.shopId],
          ['token', user.token],
        ]),
      );
      if (!BaseService.numberStatusAndCodeSuccess(reply)) {
        throw new CustomException({ message: readText(asObject(reply), 'msg') });
      }
      return NotificationResponse.fromJson(asObject(reply));
    });
  }

  async maskNotificationAsRead({
    id,
  }: MaskNotificationArgs = {}): Promise<MaskNotificationResponse> {
    return this.guarded(async () => {
      const user = await signedInUser();
      const reply = await this.post(
        ServiceAddresses.notificationRead,
        jsonBody([
          ['id', id],
          ['shop_id', user.shopId],
          ['token', user.token],
        ]),
      );
      // The screen reads nothing of a refusal, so it carries neither code nor message.
      if (!BaseService.numberStatusAndCodeSuccess(reply)) throw new CustomException();
      return MaskNotificationResponse.fromJson(asObject(reply));
    });
  }
}
