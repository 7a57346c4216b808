/*
 * Changes one customer in the in-memory customer book on behalf of the collaborator who owns it.
 * The caller is identified first, then the customer is looked up, then the fields are checked, and
 * only after that is anything written, so a refused request leaves the customer as it was. The
 * reply carries the customer's id as text.
 */
import { agentCaller } from '../agent-caller';
import { customerBook, idOf } from '../customer-book';
import { isShopType } from '../data/shop-types';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute, textField } from '../route';
import { CUSTOMER_NOT_FOUND } from './get-customer';

// Form field → member of the customer, for the fields kept as sent. A field left out keeps its value.
const TEXT_FIELDS = [
  ['name', 'name'],
  ['note', 'note'],
  ['email', 'email'],
  ['address', 'address'],
  ['country_code', 'country_code'],
  ['region', 'region'],
  ['town', 'town'],
] as const;

/** Saves one of the caller's customers; the phone number cannot be changed. */
export const updateCustomerRoute = defineRoute({
  operation: 'updateCustomer',
  service: 'agent',
  path: '/api/agent/updateCustomer',
  handle: (request) => {
    const caller = agentCaller(request);
    if ('refusal' in caller) return caller.refusal;
    const { fields } = request;
    const id = idOf(fields.customer_id);
    // The owner is part of the search, so another collaborator's customer gets the same 404 as an
    // id that does not exist. `find` returns the array's own object, which the assignments below
    // change in place.
    const customer = customerBook(request.state).customers.find(
      (item) => item.id === id && item.owner === caller.inviteCode,
    );
    if (customer === undefined) return agentRefusal(CUSTOMER_NOT_FOUND, 404);
    // Unlike the other fields, the name must come with each update. Trimming serves the check
    // alone: spaces by themselves are refused, but the name is stored as sent.
    if ((textField(fields, 'name') ?? '').trim() === '') {
      return agentRefusal('Vui lòng nhập tên khách hàng', 422);
    }
    // The raw text tells a field left out, which keeps the old type, from one that was sent but is
    // no known type, which is refused.
    const shopTypeText = textField(fields, 'shop_type');
    const shopType = idOf(shopTypeText);
    if (shopTypeText !== undefined && (shopType === undefined || !isShopType(shopType))) {
      return agentRefusal('Loại hình kinh doanh không hợp lệ', 422);
    }
    for (const [field, key] of TEXT_FIELDS) {
      const value = textField(fields, field);
      if (value !== undefined) customer[key] = value;
    }
    if (shopType !== undefined) customer.shop_type = shopType;
    return agentSuccess(String(customer.id), 'Cập nhật khách hàng thành công');
  },
  refuse: () => agentRefusal('Cập nhật khách hàng không thành công, vui lòng thử lại'),
});
