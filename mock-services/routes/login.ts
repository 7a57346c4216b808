/*
 * Checks a user name and password against the shared user list, then issues tokens and writes them
 * into the stored record.
 */
import { managementRefusal, managementSuccess } from '../envelope';
import { defineRoute, textField } from '../route';

const refused = () => managementRefusal('Tên đăng nhập hoặc mật khẩu không đúng');

/** Sign-in: form fields "user" and "pass"; answers with the collaborator and fresh tokens. */
export const loginRoute = defineRoute({
  operation: 'login',
  service: 'management',
  path: '/api/login',
  handle: ({ fields, state }) => {
    const username = textField(fields, 'user');
    const password = textField(fields, 'pass');
    const account = state.users.find((user) => user.record.username === username);
    // An unknown user and a wrong password get the same refusal. The name must match exactly,
    // including case.
    if (account === undefined || password === undefined || account.password !== password) {
      return refused();
    }
    const tokens = state.sessions.issue(account);
    const record = account.record;
    record.token = tokens.token;
    record.token_zentiq_crm = tokens.agentToken;
    record.login_count += 1;
    // Cloned after the updates, so the reply carries the new tokens and count, yet later changes
    // to the record cannot alter it.
    return managementSuccess(structuredClone(record), 'Đăng nhập thành công');
  },
  refuse: refused,
});
