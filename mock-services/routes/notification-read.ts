import { withAngularBuild } from '../angular-build';
import { notificationsOf } from '../data/notifications';
import { managementRefusal, managementSuccess } from '../envelope';
import { defineRoute } from '../route';

/**
 * Marks one notification of the collaborator's shop read, or all of them when "id" is null:
 * JSON body "id", "shop_id", "token". Answers with the number marked, as a text.
 */
export const notificationReadRoute = defineRoute({
  operation: 'maskNotificationAsRead',
  service: 'management',
  path: '/api/maskNotificationAsRead',
  handle: ({ fields, bodyKind, state }) => {
    if (bodyKind !== 'json') return managementRefusal('Dữ liệu gửi lên không hợp lệ', 400);
    const user = state.sessions.userForManagementToken(fields.token);
    if (user === undefined) {
      return managementRefusal('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại', 401);
    }
    if (fields.shop_id !== user.shop_id) {
      return managementRefusal('Bạn không có quyền cập nhật thông báo của cửa hàng này', 403);
    }
    const shopId = user.shop_id;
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
