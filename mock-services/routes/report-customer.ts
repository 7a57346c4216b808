import { FIGURE_DAYS, introducedOn, localDay, parseDay } from '../data/report-figures';
import { agentRefusal, agentSuccess } from '../envelope';
import { defineRoute, textField } from '../route';

/** The invite code as the app sends it: its text form, "null" when there is none. */
const inviteText = (code: string | number | null) => (code === null ? 'null' : String(code));

/**
 * Counts of the customers the signed-in collaborator introduced in a period: form fields "token"
 * (the agent token), "invite_code", "customer_id", "date_from" and "date_to" ("yyyy-MM-dd").
 * The service writes the counts as texts.
 */
export const reportCustomerRoute = defineRoute({
  operation: 'getReportCustomer',
  service: 'agent',
  path: '/api/agent/getReportCustomer',
  handle: ({ fields, bodyKind, state }) => {
    if (bodyKind !== 'form') return agentRefusal('Dữ liệu gửi lên không hợp lệ', 400);
    const user = state.sessions.userForAgentToken(fields.token);
    if (user === undefined) return agentRefusal('Token không hợp lệ hoặc đã hết hạn', 401);
    if (
      textField(fields, 'invite_code') !== inviteText(user.invite_code) ||
      textField(fields, 'customer_id') !== String(user.customer_supplier_id)
    ) {
      return agentRefusal('Mã giới thiệu không khớp với tài khoản', 403);
    }
    const from = parseDay(fields.date_from);
    const to = parseDay(fields.date_to);
    if (from === undefined || to === undefined) return agentRefusal('Ngày không hợp lệ', 422);
    if (from > to) return agentRefusal('Ngày bắt đầu phải trước ngày kết thúc', 422);
    const today = localDay(state.now());
    let total = 0;
    let bought = 0;
    // Nobody was introduced outside the year of figures, so only that part of the period counts.
    for (let day = Math.max(from, today - FIGURE_DAYS); day <= Math.min(to, today); day += 1) {
      const counts = introducedOn(user.customer_supplier_id, day, today);
      total += counts.total;
      bought += counts.bought;
    }
    const contact = {
      total: String(total),
      bought: String(bought),
      no_bought: String(total - bought),
    };
    return agentSuccess([{ Contact: contact }], 'Lấy báo cáo khách hàng thành công');
  },
  refuse: () => agentRefusal('Không lấy được báo cáo khách hàng, vui lòng thử lại sau'),
});
