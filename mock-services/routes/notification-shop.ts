import type { UserRecord } from '../data/users';
import { managementRefusal, type MockReply } from '../envelope';
import type { RouteRequest } from '../route';

/**
 * The collaborator a notification request speaks for: a JSON body whose management "token" is
 * signed in and whose "shop_id" is that collaborator's shop. Both notification operations check
 * alike and differ only in how they word another shop's refusal (`otherShop`).
 */
export function notificationShopUser(
  { fields, bodyKind, state }: RouteRequest,
  otherShop: string,
): { user: UserRecord } | { refusal: MockReply } {
  if (bodyKind !== 'json')
    return { refusal: managementRefusal('Dữ liệu gửi lên không hợp lệ', 400) };
  const user = state.sessions.userForManagementToken(fields.token);
  if (user === undefined) {
    return {
      refusal: managementRefusal('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại', 401),
    };
  }
  if (fields.shop_id !== user.shop_id) return { refusal: managementRefusal(otherShop, 403) };
  return { user };
}
