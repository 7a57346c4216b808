import { AVATAR_PATH, SHOP_LOGO_PATH } from '../collaborator-pictures';
import type { JsonValue } from '../json-value';

/**
 * The signed-in collaborator as the management service sends it, members in the service's order.
 * A few members come back in more than one JSON kind on the real service ("invite_code" and the
 * geography and bank ids as numbers or texts), so those keep both kinds here.
 */
export type UserRecord = {
  id: number;
  /**
   * Null in all the seeded records; notification requests find their collaborator through the
   * session store, not by reading this member here.
   */
  token: string | null;
  token_zentiq_crm: string | null;
  /**
   * Notification requests compare this with strict inequality, so a body with "shop_id": "52" gets
   * the 403 refusal where 52 passes. Read marks are also kept per shop id, not per collaborator.
   */
  shop_id: number;
  shop_level: number;
  /**
   * Can point at another seeded shop: shop 74 has parent 52, the first collaborator's shop, and
   * sits one level below it (3 against 2).
   */
  parent_shop_id: number;
  shop_name: string;
  shop_logo_image: string | null;
  shop_address: string;
  /**
   * Seeded as a text, a number and null. The number form cannot keep a leading zero, as the text
   * "02439712345" does.
   */
  shop_tel: JsonValue;
  thank_bill: JsonValue;
  avatar: JsonValue;
  shop_type: number;
  username: string;
  full_name: string;
  phone: string;
  email: string | null;
  push_flg: number;
  role: number;
  role_shop: JsonValue;
  role_permission_id: number;
  /**
   * May be empty, as in the third record, so no entry can be taken for granted.
   */
  role_account: string[];
  chain_flg: number;
  /**
   * A "yyyy-MM-dd HH:mm:ss" text without a time zone, or null.
   */
  expire_date: JsonValue;
  login_count: number;
  langcode: string;
  /**
   * Three shapes are seeded: an object with symbol, decimals and separator, the plain text "VND",
   * and null.
   */
  format_currency: JsonValue;
  /**
   * Selects the order and customer profile in the report figures. An id without a profile there
   * silently gets the default of 0.8 orders per weekday, so changing one here changes that
   * collaborator's reports.
   */
  customer_supplier_id: number;
  customer_supplier_group_id: number;
  /**
   * Fault switches take the code as a text, so the number 20488 must be converted first; the key
   * then reads like "login@20488".
   */
  invite_code: string | number | null;
  /**
   * Both 358 and "358" occur, so a strict comparison needs one side converted first.
   */
  country_id: number | string | null;
  country_name: string | null;
  region_id: number | string | null;
  region: string | null;
  /**
   * The kind can differ from the region's within one record: the second has region "79" but town
   * 760.
   */
  town_id: number | string | null;
  town_name: string | null;
  address: string | null;
  bank_account_name: string | null;
  bank_account_number: string | null;
  bank_id: number | string | null;
  bank_branch_name: string | null;
  customer_sex: number | null;
};

/**
 * The password stays outside the record, so a record can be sent whole without carrying it.
 */
export type SeededUser = {
  password: string;
  /**
   * The list is readonly but this object is not, so a write to it without a copy would change the
   * seed for every later reader in the process.
   */
  record: UserRecord;
};

// Country, province and district ids follow the national administrative codes, so the geography
// lists can use the same numbers. customer_sex: 1 male, 2 female. The pictures are paths on the
// agent service, which a running stand-in turns into its own addresses.
export const seededUsers: readonly SeededUser[] = [
  {
    password: '123456',
    record: {
      id: 1024,
      token: null,
      token_zentiq_crm: null,
      shop_id: 52,
      shop_level: 2,
      parent_shop_id: 1,
      shop_name: 'Đại lý Lan Anh',
      shop_logo_image: SHOP_LOGO_PATH,
      shop_address: '18 Phố Huế, phường Ngô Thì Nhậm, quận Hai Bà Trưng, Hà Nội',
      shop_tel: '02439712345',
      thank_bill: 'Cảm ơn quý khách đã tin tưởng. Hẹn gặp lại!',
      avatar: AVATAR_PATH,
      shop_type: 1,
      username: 'ctv01',
      full_name: 'Nguyễn Thị Lan Anh',
      phone: '0912345678',
      email: 'lananh.nguyen@example.com',
      push_flg: 1,
      role: 3,
      role_shop: 'collaborator',
      role_permission_id: 7,
      role_account: ['collaborator', 'customer_manage', 'report_view'],
      chain_flg: 0,
      expire_date: '2026-12-31 23:59:59',
      login_count: 41,
      langcode: 'vi',
      format_currency: { symbol: 'đ', decimals: 0, thousands_separator: ',' },
      customer_supplier_id: 88017,
      customer_supplier_group_id: 3,
      invite_code: 'CTV01A',
      country_id: 358,
      country_name: 'Việt Nam',
      region_id: 1,
      region: 'Thành phố Hà Nội',
      town_id: 7,
      town_name: 'Quận Hai Bà Trưng',
      address: 'Số 18 Phố Huế',
      bank_account_name: 'NGUYEN THI LAN ANH',
      bank_account_number: '0021000456789',
      bank_id: 3,
      bank_branch_name: 'Chi nhánh Hai Bà Trưng',
      customer_sex: 2,
    },
  },
  {
    password: '123456',
    record: {
      id: 1187,
      token: null,
      token_zentiq_crm: null,
      shop_id: 61,
      shop_level: 2,
      parent_shop_id: 1,
      shop_name: 'Cửa hàng Minh Khoa',
      shop_logo_image: null,
      shop_address: '245 Nguyễn Thị Minh Khai, phường Nguyễn Cư Trinh, Quận 1, TP. Hồ Chí Minh',
      shop_tel: 2838221456,
      thank_bill: null,
      avatar: null,
      shop_type: 2,
      username: 'ctv02',
      full_name: 'Trần Minh Khoa',
      phone: '0903876543',
      email: 'khoa.tranminh@example.com',
      push_flg: 0,
      role: 3,
      role_shop: null,
      role_permission_id: 7,
      role_account: ['collaborator'],
      chain_flg: 0,
      expire_date: null,
      login_count: 6,
      langcode: 'vi',
      format_currency: 'VND',
      customer_supplier_id: 88152,
      customer_supplier_group_id: 3,
      invite_code: 20488,
      country_id: '358',
      country_name: 'Việt Nam',
      region_id: '79',
      region: 'Thành phố Hồ Chí Minh',
      town_id: 760,
      town_name: 'Quận 1',
      address: '245 Nguyễn Thị Minh Khai',
      bank_account_name: 'TRAN MINH KHOA',
      bank_account_number: '19034567821012',
      bank_id: '5',
      bank_branch_name: 'Phòng giao dịch Bến Thành',
      customer_sex: 1,
    },
  },
  {
    password: '123456',
    record: {
      id: 1302,
      token: null,
      token_zentiq_crm: null,
      shop_id: 74,
      shop_level: 3,
      parent_shop_id: 52,
      shop_name: 'Tạp hoá Thu Hà',
      shop_logo_image: null,
      shop_address: '102 Hùng Vương, phường Hải Châu I, quận Hải Châu, Đà Nẵng',
      shop_tel: null,
      thank_bill: 'Xin cảm ơn!',
      avatar: null,
      shop_type: 1,
      username: 'ctv03',
      full_name: 'Lê Thu Hà',
      phone: '0935112233',
      email: null,
      push_flg: 1,
      role: 3,
      role_shop: 'collaborator',
      role_permission_id: 7,
      role_account: [],
      chain_flg: 0,
      expire_date: '2025-06-30 23:59:59',
      login_count: 0,
      langcode: 'vi',
      format_currency: null,
      customer_supplier_id: 88240,
      customer_supplier_group_id: 4,
      invite_code: 'CTV03H',
      country_id: 358,
      country_name: 'Việt Nam',
      region_id: 48,
      region: 'Thành phố Đà Nẵng',
      town_id: 492,
      town_name: 'Quận Hải Châu',
      address: null,
      // Signed up recently and has not given a bank account yet.
      bank_account_name: null,
      bank_account_number: null,
      bank_id: null,
      bank_branch_name: null,
      customer_sex: 2,
    },
  },
];
