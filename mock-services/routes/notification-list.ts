/*
 * Lists a shop's notifications after notificationShopUser has accepted the token and shop id.
 * Valid records of that shop pass the type and title filters, are sorted by date, and are then
 * turned into the reply's JSON form. The read mark is worked out for the asking shop.
 */
import { format } from 'date-fns';
import { withAngularBuild } from '../angular-build';
import { notificationsOf, type NotificationRecord } from '../data/notifications';
import { managementRefusal, managementSuccess } from '../envelope';
import type { JsonObject, JsonValue } from '../json-value';
import { defineRoute } from '../route';
import { notificationShopUser } from './notification-shop';

/**
 * "MM" is the month and "mm" the minutes; format writes the time in the process's local time zone.
 */
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * One record can belong to several shops, so read depends on shopId: with shopIdsRead holding 3
 * and 5, shop 5 gets read 1 and shop 8 gets 0, while both see "3,5" in shop_ids_read.
 */
function notificationJson(record: NotificationRecord, shopId: number): JsonObject {
  return {
    id: record.id,
    shop_ids: record.shopIds.join(','),
    created_shop_id: record.createdShopId,
    type: record.type,
    title: record.title,
    title_color: record.titleColor,
    message: record.message,
    detail_url: record.detailUrl,
    sub_url: record.subUrl,
    img_url: record.imgUrl,
    popup_flg: record.popupFlg,
    regdate: format(record.regdate, DATE_TIME),
    updatedate: record.updatedate === null ? null : format(record.updatedate, DATE_TIME),
    invalid: record.invalid,
    date_noti: format(record.dateNoti, DATE_TIME),
    shop_ids_read: [...record.shopIdsRead].join(','),
    read: record.shopIdsRead.has(shopId) ? 1 : 0,
  };
}

/** A type filter given as a number or a text holding one; anything else matches nothing. */
function typeFilter(type: JsonValue | undefined): (record: NotificationRecord) => boolean {
  if (type === undefined || type === null) return () => true;
  // Both 2 and "2" become 2. NaN equals nothing, itself included, so an unusable filter yields an
  // empty list.
  const wanted = typeof type === 'number' || typeof type === 'string' ? Number(type) : Number.NaN;
  return (record) => record.type === wanted;
}

/**
 * A missing or blank title filters nothing out. Case is ignored by Vietnamese rules, but accents
 * still count.
 */
function titleFilter(title: JsonValue | undefined): (record: NotificationRecord) => boolean {
  if (typeof title !== 'string' || title.trim() === '') return () => true;
  const wanted = title.trim().toLocaleLowerCase('vi');
  return (record) => record.title.toLocaleLowerCase('vi').includes(wanted);
}

/**
 * The notifications of the signed-in collaborator's shop: JSON body "title", "type", "sort",
 * "shop_id", "token". Sort 1 lists the oldest first, anything else the newest first.
 */
export const notificationListRoute = defineRoute({
  operation: 'getListNotificationByCurrentShop',
  service: 'management',
  path: '/api/getListNotificationByCurrentShop',
  handle: (request) => {
    const checked = notificationShopUser(
      request,
      'Bạn không có quyền xem thông báo của cửa hàng này',
    );
    if ('refusal' in checked) return checked.refusal;
    const { user } = checked;
    const { fields, state } = request;
    // Only the number 1 qualifies; the text "1" gives newest first.
    const oldestFirst = fields.sort === 1;
    const matchesType = typeFilter(fields.type);
    const matchesTitle = titleFilter(fields.title);
    const list = notificationsOf(state)
      .filter((record) => record.invalid === 0 && record.shopIds.includes(user.shop_id))
      .filter((record) => matchesType(record) && matchesTitle(record))
      .sort((a, b) => {
        // Equal dates give 0, so the id decides and the order stays fixed. For ids 4 and 7 at the
        // same time, order is -3: 4 comes first when oldest lead, and the negated value puts 7
        // first otherwise.
        const order = a.dateNoti.getTime() - b.dateNoti.getTime() || a.id - b.id;
        return oldestFirst ? order : -order;
      })
      .map((record) => notificationJson(record, user.shop_id));
    return withAngularBuild(managementSuccess(list, 'Lấy danh sách thông báo thành công'));
  },
  refuse: () => managementRefusal('Không tải được danh sách thông báo, vui lòng thử lại sau'),
});
