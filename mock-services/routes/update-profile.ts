/*
 * Applies a partial change to the signed-in collaborator's own record. All checks, from session
 * and shop to ids, bank and password, run before the first write, so a refusal never leaves a
 * half-changed record. Texts and ids then go into the record, while the password goes to the
 * account that holds it.
 */
import { isKnownBank } from '../data/banks';
import type { UserRecord } from '../data/users';
import { managementRefusal, managementSuccess } from '../envelope';
import { defineRoute, textField } from '../route';

const refused = () => managementRefusal('Cập nhật thông tin không thành công, vui lòng thử lại');

/**
 * Names of the record's members that can hold any string: one typed `string | null` qualifies, a
 * number or a union of fixed texts does not. It lets the loop below assign a text without a cast.
 */
type TextKey = {
  [K in keyof UserRecord]: string extends UserRecord[K] ? K : never;
}[keyof UserRecord];

// Form field → member of the collaborator's record, for the fields that are kept as sent.
const TEXT_FIELDS: readonly (readonly [string, TextKey])[] = [
  ['name', 'full_name'],
  ['email', 'email'],
  ['tel', 'phone'],
  ['country_name', 'country_name'],
  ['region_name', 'region'],
  ['town_name', 'town_name'],
  ['address', 'address'],
  ['bank_account_name', 'bank_account_name'],
  ['bank_account_number', 'bank_account_number'],
  ['bank_branch_name', 'bank_branch_name'],
];

const ID_FIELDS = ['country_id', 'region_id', 'town_id', 'bank_id'] as const;

/**
 * Accepts decimal digits alone: "12" gives 12, while "", "-1" and "1.5" give undefined.
 */
const asId = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * Profile update: a form with "token", "shop_id" and only the fields that change. The next sign-in
 * returns the changed record.
 */
export const updateProfileRoute = defineRoute({
  operation: 'updateAgent',
  service: 'management',
  path: '/api/updateAgent',
  handle: ({ fields, state }) => {
    const record = state.sessions.userForManagementToken(fields.token);
    if (record === undefined) {
      return managementRefusal('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
    }
    if (textField(fields, 'shop_id') !== String(record.shop_id)) {
      return managementRefusal('Bạn không có quyền cập nhật thông tin cửa hàng này');
    }
    // `asId` gives undefined both for a field left out and for a bad one, so bad ones must be
    // refused here; otherwise the write loop would skip them silently.
    for (const key of ID_FIELDS) {
      const value = textField(fields, key);
      if (value !== undefined && asId(value) === undefined) {
        return managementRefusal('Dữ liệu cập nhật không hợp lệ');
      }
    }
    // After the loop above, undefined can only mean that no bank was sent.
    const bankId = asId(textField(fields, 'bank_id'));
    if (bankId !== undefined && !isKnownBank(bankId)) {
      return managementRefusal('Ngân hàng không tồn tại');
    }
    const password = textField(fields, 'password');
    if (password !== undefined && password.length < 6) {
      return managementRefusal('Mật khẩu phải có ít nhất 6 ký tự');
    }

    for (const [field, member] of TEXT_FIELDS) {
      const value = textField(fields, field);
      if (value !== undefined) record[member] = value;
    }
    for (const key of ID_FIELDS) {
      const value = asId(textField(fields, key));
      if (value !== undefined) record[key] = value;
    }
    // The account is found by object identity, not by id. That works only while the session hands
    // out the very record held in `state.users`; with a copy, no account would match and the
    // password would stay unchanged.
    if (password !== undefined) {
      const account = state.users.find((user) => user.record === record);
      if (account) account.password = password;
    }
    // The reply gets a copy, so later changes to the live record cannot reach it.
    return managementSuccess(structuredClone(record), 'Cập nhật thông tin thành công');
  },
  refuse: refused,
});
