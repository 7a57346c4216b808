/*
 * Looks up a single customer for the signed-in collaborator and answers with the fields of the
 * edit form. The caller is settled first, because his invite code is what ties customers to him.
 */
import { agentCaller } from '../agent-caller';
import { customerBook, idOf } from '../customer-book';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute } from '../route';

export const CUSTOMER_NOT_FOUND = 'Không tìm thấy khách hàng';

/** One of the caller's customers, every member as text, as the customer form edits it. */
export const getCustomerRoute = defineRoute({
  operation: 'getCustomer',
  service: 'agent',
  path: '/api/agent/getCustomer',
  handle: (request) => {
    const caller = agentCaller(request);
    if ('refusal' in caller) return caller.refusal;
    const id = idOf(request.fields.customer_id);
    // Id and owner must both match, so another collaborator's customer gets the same 404 as an id
    // that does not exist. An unreadable id is undefined and matches no customer.
    const customer = customerBook(request.state).customers.find(
      (item) => item.id === id && item.owner === caller.inviteCode,
    );
    if (customer === undefined) return agentRefusal(CUSTOMER_NOT_FOUND, 404);
    return agentSuccess(
      {
        Contact: {
          id: String(customer.id),
          name: customer.name,
          phone: customer.phone,
          note: customer.note,
          shop_type: customer.shop_type === null ? null : String(customer.shop_type),
          email: customer.email,
          address: customer.address,
          country_code: customer.country_code,
          region: customer.region,
          town: customer.town,
          deal_status: customer.deal_status,
          country_id: String(customer.country_id),
        },
      },
      'Lấy thông tin khách hàng thành công',
    );
  },
  refuse: () => agentRefusal(CUSTOMER_NOT_FOUND, 404),
});
