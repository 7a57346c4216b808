/*
 * Registers a collaborator in the shared user list, where sign-in finds him at once. The handler
 * checks the required fields, password length, user name and invite code before createCollaborator
 * stores anything, so a refusal leaves the state unchanged. accountOf then reshapes the stored
 * record into the reply, which has a different layout from the sign-in record.
 */
import { withAngularBuild } from '../angular-build';
import type { SeededUser } from '../data/users';
import { managementRefusal, managementSuccess } from '../envelope';
import type { JsonObject } from '../json-value';
import { defineRoute, textField } from '../route';
import type { MockState } from '../state';

const refused = () => managementRefusal('Đăng ký không thành công, vui lòng thử lại sau');

/**
 * One above the highest value: 3, 9 and 4 give 10. The 0 covers an empty list, where Math.max
 * alone would give -Infinity; the first id is then 1.
 */
const nextOf = (values: number[]) => Math.max(0, ...values) + 1;

/** A province or district id sent as text ("79") is kept as the number it names. */
function idOf(value: unknown): number | null {
  // Numbers go through the same digits-only test as texts, so 7.5, -1 and "" all become null.
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * Builds and stores the new user without refusing anything, so the caller must have checked the
 * fields first. The id, shop id and supplier id are three separate sequences, each one above the
 * highest in use. Nothing is awaited between reading those maxima and the push, so two
 * registrations cannot get the same ids.
 */
function createCollaborator(state: MockState, fields: JsonObject, referrer?: SeededUser) {
  const records = state.users.map((user) => user.record);
  const id = nextOf(records.map((record) => record.id));
  const shopId = nextOf(records.map((record) => record.shop_id));
  const customerSupplierId = nextOf(records.map((record) => record.customer_supplier_id));
  const name = textField(fields, 'name') ?? '';
  // Null when the country was left out or is not a plain whole number; registration goes on either
  // way.
  const countryId = idOf(fields.country_id);
  const user: SeededUser = {
    password: textField(fields, 'password') ?? '',
    record: {
      id,
      token: null,
      token_zentiq_crm: null,
      shop_id: shopId,
      shop_level: 3,
      parent_shop_id: referrer?.record.shop_id ?? 1,
      shop_name: `Cộng tác viên ${name}`,
      shop_logo_image: null,
      shop_address: textField(fields, 'address') ?? '',
      shop_tel: textField(fields, 'tel') ?? null,
      thank_bill: null,
      avatar: null,
      shop_type: 1,
      username: textField(fields, 'username') ?? '',
      full_name: name,
      phone: textField(fields, 'tel') ?? '',
      email: textField(fields, 'email') ?? null,
      push_flg: 1,
      role: 3,
      role_shop: 'collaborator',
      role_permission_id: 7,
      role_account: ['collaborator'],
      chain_flg: 0,
      expire_date: null,
      login_count: 0,
      langcode: 'vi',
      format_currency: 'VND',
      customer_supplier_id: customerSupplierId,
      customer_supplier_group_id: 3,
      invite_code: `CTV${String(id)}`,
      country_id: countryId,
      country_name: textField(fields, 'country_name') ?? null,
      region_id: idOf(fields.region_id),
      region: textField(fields, 'region_name') ?? null,
      town_id: idOf(fields.town_id),
      town_name: textField(fields, 'town_name') ?? null,
      address: textField(fields, 'address') ?? null,
      bank_account_name: null,
      bank_account_number: null,
      bank_id: null,
      bank_branch_name: null,
      customer_sex: typeof fields.customer_sex === 'number' ? fields.customer_sex : null,
    },
  };
  // From here on the user counts in later id sequences and user name checks, and his own invite
  // code, "CTV12" for id 12, can refer others.
  state.users.push(user);
  return user;
}

/** The account record the service answers a registration with. */
function accountOf({ record }: SeededUser, mainInviteCode: string | null): JsonObject {
  // Two ids are easily confused here: id is the supplier id, while access_account_id and
  // account_id carry the user's own. Likewise branch_ids and shop_id_create name the parent shop,
  // and account_shop_id the new one. The typeof tests narrow looser record members and send null
  // for other types.
  return {
    id: record.customer_supplier_id,
    name: record.full_name,
    groupid: record.customer_supplier_group_id,
    address: record.address,
    tel: record.phone,
    notes: null,
    tax_code: null,
    email: record.email,
    website: null,
    status: 1,
    access_account_id: record.id,
    main_customer_create_flg: 0,
    main_invite_code: mainInviteCode,
    default_debt_flg: 0,
    default_support_flg: 0,
    country_id: typeof record.country_id === 'number' ? record.country_id : null,
    country_name: record.country_name,
    region_id: typeof record.region_id === 'number' ? record.region_id : null,
    region: record.region,
    town_id: typeof record.town_id === 'number' ? record.town_id : null,
    town_name: record.town_name,
    branch_ids: String(record.parent_shop_id),
    role_name: 'Cộng tác viên',
    shop_constant_id: null,
    role_permission: String(record.role_permission_id),
    username: record.username,
    available: 1,
    invite_code: typeof record.invite_code === 'string' ? record.invite_code : null,
    shop_id_create: record.parent_shop_id,
    account_id: record.id,
    total_remain_amount: '0',
    account_shop_id: String(record.shop_id),
  };
}

/**
 * Registration: a JSON object with the newcomer's details. The account can sign in at once; a
 * taken user name or an unknown invite code (other than his own phone number) is refused.
 */
export const registerRoute = defineRoute({
  operation: 'registerAgent',
  service: 'management',
  path: '/api/registerAgent',
  handle: ({ fields, state }) => {
    const username = textField(fields, 'username')?.trim() ?? '';
    const password = textField(fields, 'password') ?? '';
    const name = textField(fields, 'name')?.trim() ?? '';
    if (name === '' || username === '' || password === '') {
      return managementRefusal('Vui lòng nhập đầy đủ họ tên, tên đăng nhập và mật khẩu');
    }
    if (password.length < 6) return managementRefusal('Mật khẩu phải có ít nhất 6 ký tự');
    // Names differing only in case count as taken, although sign-in compares exactly.
    const taken = state.users.some(
      (user) => user.record.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) return managementRefusal('Tên đăng nhập đã tồn tại');
    const inviteCode = textField(fields, 'main_invite_code')?.trim() ?? '';
    const referrer = state.users.find((user) => String(user.record.invite_code) === inviteCode);
    // The form sends the newcomer's own phone number when he names no referrer.
    const ownPhone = inviteCode === (textField(fields, 'tel')?.trim() ?? '');
    // Refused only when a code was given, belongs to no user and is not the newcomer's phone
    // number. Without a referrer the new shop goes under parent shop 1, otherwise under the
    // referrer's shop.
    if (inviteCode !== '' && referrer === undefined && !ownPhone) {
      return managementRefusal('Mã giới thiệu không tồn tại');
    }
    // Runs last because it changes the state. The reply repeats the invite code as sent, so it may
    // hold the newcomer's phone number, and null stands for a blank one.
    const created = createCollaborator(state, fields, referrer);
    return withAngularBuild(
      managementSuccess(
        accountOf(created, inviteCode === '' ? null : inviteCode),
        'Đăng ký tài khoản thành công',
      ),
    );
  },
  refuse: refused,
});
