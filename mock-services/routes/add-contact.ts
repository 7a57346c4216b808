/*
 * Adds a customer to the shared customer book on behalf of the collaborator whose invite code the
 * form carries. The checks run in a fixed order, owner, name, phone, shop type, then duplicate
 * phone, and the first failure decides the refusal. The book changes only after the last check.
 */
import { inviteText } from '../agent-caller';
import { customerBook, idOf } from '../customer-book';
import { VIETNAM_ID } from '../data/geography';
import { isShopType } from '../data/shop-types';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute, textField } from '../route';

export const PHONE_TAKEN = 'Số điện thoại đã được đăng ký cho một khách hàng khác';

/**
 * A new customer, posted to the public contact address with the collaborator's invite code and
 * no token. The new customer heads its collaborator's list from then on.
 */
export const addContactRoute = defineRoute({
  operation: 'addContact',
  service: 'agent',
  path: '/apiPublics/addContact',
  handle: ({ fields, state }) => {
    const inviteCode = textField(fields, 'invite_code');
    // The second test below matters if a user has no invite text: a missing field would otherwise
    // match that user.
    const owner = state.users.find((user) => inviteText(user.record.invite_code) === inviteCode);
    if (owner === undefined || inviteCode === undefined) {
      return agentRefusal('Mã giới thiệu không tồn tại', 403);
    }
    const name = (textField(fields, 'full_name') ?? '').trim();
    if (name === '') return agentRefusal('Vui lòng nhập tên khách hàng', 422);
    // Spaces and dots are dropped before the check, so "0900 000.000" is kept as "0900000000". The
    // result must be ten digits starting with 0.
    const phone = (textField(fields, 'phone_number') ?? '').replace(/[\s.]/g, '');
    if (!/^0\d{9}$/.test(phone)) return agentRefusal('Số điện thoại không hợp lệ', 422);
    const shopTypeText = textField(fields, 'shop_type');
    const shopType = idOf(shopTypeText);
    // Leaving the shop type out is allowed and stored as null; a text that names no known type is
    // refused.
    if (shopTypeText !== undefined && (shopType === undefined || !isShopType(shopType))) {
      return agentRefusal('Loại hình kinh doanh không hợp lệ', 422);
    }
    const book = customerBook(state);
    // Compares with customers of every owner, so a phone number is unique across the whole book.
    if (book.customers.some((customer) => customer.phone === phone)) {
      return agentRefusal(PHONE_TAKEN, 409);
    }
    // Ids only grow, and the customer list sorts by id descending, which puts the new customer
    // first.
    const id = book.nextId;
    book.nextId += 1;
    book.customers.push({
      id,
      owner: inviteCode,
      name,
      phone,
      picture: null,
      deal_status: null,
      note: textField(fields, 'note') ?? null,
      shop_type: shopType ?? null,
      email: textField(fields, 'email') ?? null,
      address: textField(fields, 'address') ?? null,
      country_code: textField(fields, 'country_code') ?? 'VN',
      country_id: VIETNAM_ID,
      region: textField(fields, 'region') ?? null,
      town: textField(fields, 'town') ?? null,
    });
    return agentSuccess(String(id), 'Thêm khách hàng thành công');
  },
  refuse: () => agentRefusal(PHONE_TAKEN, 409),
});
