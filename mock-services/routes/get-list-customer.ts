/*
 * Lists the signed-in collaborator's customers in pages. The caller's invite code and the search
 * text narrow the book, the matches are sorted by id, and one page is cut out; the totals count
 * the matches, not the page.
 */
import { agentCaller } from '../agent-caller';
import { CUSTOMER_PAGE_SIZE, customerBook, idOf, searchKey } from '../customer-book';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute, textField } from '../route';

const refused = () => agentRefusal('Không lấy được danh sách khách hàng, vui lòng thử lại');

/**
 * One page of the caller's customers, newest first, 20 a page; "search_name" keeps those whose
 * name contains it, ignoring case and accents. A page past the end comes back empty.
 */
export const getListCustomerRoute = defineRoute({
  operation: 'getListCustomer',
  service: 'agent',
  path: '/api/agent/getListCustomer',
  handle: (request) => {
    const caller = agentCaller(request);
    if ('refusal' in caller) return caller.refusal;
    const wanted = searchKey(textField(request.fields, 'search_name') ?? '');
    const requested = idOf(request.fields.page);
    // A missing, unreadable or zero page falls back to the first.
    const page = requested !== undefined && requested >= 1 ? requested : 1;
    // filter returns a new array, so the sort leaves the book's own order alone.
    const found = customerBook(request.state)
      .customers.filter(
        (customer) =>
          customer.owner === caller.inviteCode && searchKey(customer.name).includes(wanted),
      )
      .sort((a, b) => b.id - a.id);
    // With 45 matches and 20 a page, page 3 slices from 40 to 60 and gets the last 5 rows;
    // total_page is 45 / 20 rounded up, also 3.
    const rows = found.slice((page - 1) * CUSTOMER_PAGE_SIZE, page * CUSTOMER_PAGE_SIZE);
    return agentSuccess(
      {
        item_per_page: CUSTOMER_PAGE_SIZE,
        current_page: page,
        total_page: Math.ceil(found.length / CUSTOMER_PAGE_SIZE),
        total_item: found.length,
        list_items: rows.map((customer) => ({
          Contact: {
            id: String(customer.id),
            name: customer.name,
            phone: customer.phone,
            picture: customer.picture,
            deal_status: customer.deal_status,
          },
        })),
      },
      'Lấy danh sách khách hàng thành công',
    );
  },
  refuse: refused,
});
