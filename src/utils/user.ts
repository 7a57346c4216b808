import {
  asObject,
  type JsonObject,
  readAny,
  readInt,
  readParsedInt,
  readRequiredList,
  readText,
  textElement,
  textForm,
} from './json-reader';
import { parseOrderedJson } from './ordered-json';

/**
 * How each member is read:
 * I whole number or null, T text or null, A any value kept as decoded, L list of texts (required),
 * S text form (absent or null stays absent), P text form parsed as an integer (absent when it does
 * not parse).
 */
type Rule = 'I' | 'T' | 'A' | 'L' | 'S' | 'P';

interface RuleTypes {
  I: number;
  T: string;
  A: unknown;
  L: string[];
  S: string;
  P: number;
}

/** The members of the signed-in user, in the order they are written back. */
const USER_FIELDS = [
  ['id', 'id', 'I'],
  ['token', 'token', 'T'],
  ['token_zentiq_crm', 'tokenZentiqCrm', 'T'],
  ['shop_id', 'shopId', 'I'],
  ['shop_level', 'shopLevel', 'I'],
  ['parent_shop_id', 'parentShopId', 'I'],
  ['shop_name', 'shopName', 'T'],
  ['shop_logo_image', 'shopLogoImage', 'T'],
  ['shop_address', 'shopAddress', 'T'],
  ['shop_tel', 'shopTel', 'A'],
  ['thank_bill', 'thankBill', 'A'],
  ['avatar', 'avatar', 'A'],
  ['shop_type', 'shopType', 'I'],
  ['username', 'username', 'T'],
  ['full_name', 'fullName', 'T'],
  ['phone', 'phone', 'T'],
  ['email', 'email', 'T'],
  ['push_flg', 'pushFlg', 'I'],
  ['role', 'role', 'I'],
  ['role_shop', 'roleShop', 'A'],
  ['role_permission_id', 'rolePermissionId', 'I'],
  ['role_account', 'roleAccount', 'L'],
  ['chain_flg', 'chainFlg', 'I'],
  ['expire_date', 'expireDate', 'A'],
  ['login_count', 'loginCount', 'I'],
  ['langcode', 'langcode', 'T'],
  ['format_currency', 'formatCurrency', 'A'],
  ['customer_supplier_id', 'customerSupplierId', 'I'],
  ['customer_supplier_group_id', 'customerSupplierGroupId', 'I'],
  ['invite_code', 'inviteCode', 'S'],
  ['country_id', 'countryId', 'P'],
  ['country_name', 'countryName', 'T'],
  ['region_id', 'regionId', 'P'],
  ['region', 'region', 'T'],
  ['town_id', 'townId', 'P'],
  ['town_name', 'townName', 'T'],
  ['address', 'address', 'T'],
  ['bank_account_name', 'bankAccountName', 'T'],
  ['bank_account_number', 'bankAccountNumber', 'T'],
  ['bank_id', 'bankId', 'P'],
  ['bank_branch_name', 'bankBranchName', 'T'],
  ['customer_sex', 'customerSex', 'I'],
] as const satisfies readonly (readonly [string, string, Rule])[];

type Field = (typeof USER_FIELDS)[number];

/** The signed-in collaborator as the management service returns it at sign-in. */
export type User = {
  -readonly [F in Field as F[1]]?: RuleTypes[F[2]];
};

/** The member's text form; an absent or null member stays absent rather than becoming "null". */
function readTextOrNumber(json: JsonObject, key: string): string | undefined {
  const value = readAny(json, key);
  return value === undefined || value === null ? undefined : textForm(value);
}

const readers: { [R in Rule]: (json: JsonObject, key: string) => RuleTypes[R] | undefined } = {
  I: readInt,
  T: readText,
  A: readAny,
  L: (json, key) => readRequiredList(json, key, textElement),
  S: readTextOrNumber,
  P: readParsedInt,
};

export const User = {
  /** Reads a decoded JSON object; throws when a member has the wrong kind. */
  fromJson(json: JsonObject): User {
    const user: User = {};
    const fields = user as Record<string, unknown>;
    for (const [key, field, rule] of USER_FIELDS) {
      const value = readers[rule](json, key);
      if (value !== undefined) fields[field] = value;
    }
    return user;
  },

  /**
   * Reads a user as the store keeps it, JSON text of an object. Sign-in reads its reply's user
   * this way before storing it, so what it accepts is what later reads back.
   */
  fromStoredText(text: string, what = 'stored user'): User {
    // Read as replies are, so a text nested deeper than a reply may be is refused as unreadable
    // rather than running the stack out when the user is logged.
    return User.fromJson(asObject(parseOrderedJson(text), what));
  },

  /** All 42 members in order; an absent field is written as null. */
  toJson(user: User): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const fields = user as Record<string, unknown>;
    for (const [key, field, rule] of USER_FIELDS) {
      const value = fields[field];
      json[key] = value === undefined ? null : rule === 'L' ? [...(value as string[])] : value;
    }
    return json;
  },

  keys(): string[] {
    return USER_FIELDS.map(([key]) => key);
  },
};
