import { withAngularBuild } from '../angular-build';
import { notificationsOf } from '../data/notifications';
import { managementRefusal, managementSuccess } from '../envelope';
import { defineRoute } from '../route';
import { notificationShopUser } from './notification-shop';

/**
 * Marks one notification of the collaborator's shop read, or all of them when "id" is null:
 * JSON body "id", "shop_id", "token". Answers with the number marked, as a text.
 */
export const notificationReadRoute = defineRoute({
  operation: 'maskNotificationAsRead',
  service: 'management',
  path: '/api/maskNotificationAsRead',
  handle: (request) => {
    const checked = notificationShopUser(
      request,
      'Bạn không có quyền cập nhật thông báo của cửa hàng này',
    );
    if ('refusal' in checked) return checked.refusal;
    const { fields, state } = request;
    const shopId = checked.user.shop_id;
    const ofShop = notificationsOf(state).filter((record) => record.shopIds.includes(shopId));
    const id = fields.id ?? null;
    const targets = id === null ? ofShop : ofShop.filter((record) => record.id === id);
    if (id !== null && targets.length === 0) {
      return managementRefusal('Không tìm thấy thông báo', 404);
    }
    let marked = 0;
    for (const record of targets) {
      if (record.shopIdsRead.has(shopId)) continue;
      record.shopIdsRead.add(shopId);
      marked += 1;
    }
    return withAngularBuild(managementSuccess(String(marked), 'Đánh dấu đã đọc thành công'));
  },
  refuse: () => managementRefusal('Không cập nhật được trạng thái thông báo'),
});
