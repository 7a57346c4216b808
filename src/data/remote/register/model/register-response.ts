/*
 * Converts the registration reply between JSON and typed objects. One table of rows, each with a
 * JSON key, a field name and a reader, drives the account data: the type is derived from it, and
 * both reading and writing loop over it. A new member therefore needs one new row, placed where it
 * should appear in the output. The envelope helpers handle the members around "data" and call back
 * into the account conversion.
 */
import { type JsonObject, readInt, readObject, readText } from '../../../../utils/json-reader';
import { readManagementEnvelope, writeManagementEnvelope } from '../../envelope-model';

/**
 * Limits the third column of the table to these two readers, so a row can describe an integer or a
 * text and nothing else.
 */
type Reader = typeof readInt | typeof readText;

/** The account the management service created, members in the order it writes them. */
const DATA_REGISTER_FIELDS = [
  ['id', 'id', readInt],
  ['name', 'name', readText],
  ['groupid', 'groupid', readInt],
  ['address', 'address', readText],
  ['tel', 'tel', readText],
  ['notes', 'notes', readText],
  ['tax_code', 'taxCode', readText],
  ['email', 'email', readText],
  ['website', 'website', readText],
  ['status', 'status', readInt],
  ['access_account_id', 'accessAccountId', readInt],
  ['main_customer_create_flg', 'mainCustomerCreateFlg', readInt],
  ['main_invite_code', 'mainInviteCode', readText],
  ['default_debt_flg', 'defaultDebtFlg', readInt],
  ['default_support_flg', 'defaultSupportFlg', readInt],
  ['country_id', 'countryId', readInt],
  ['country_name', 'countryName', readText],
  ['region_id', 'regionId', readInt],
  ['region', 'region', readText],
  ['town_id', 'townId', readInt],
  ['town_name', 'townName', readText],
  ['branch_ids', 'branchIds', readText],
  ['role_name', 'roleName', readText],
  ['shop_constant_id', 'shopConstantId', readText],
  ['role_permission', 'rolePermission', readText],
  ['username', 'username', readText],
  ['available', 'available', readInt],
  ['invite_code', 'inviteCode', readText],
  ['shop_id_create', 'shopIdCreate', readInt],
  ['account_id', 'accountId', readInt],
  ['total_remain_amount', 'totalRemainAmount', readText],
  ['account_shop_id', 'accountShopId', readText],
] as const satisfies readonly (readonly [string, string, Reader])[];

/**
 * The union of all rows. `as const` keeps each name as a literal type, without which the field
 * names could not be derived.
 */
type Field = (typeof DATA_REGISTER_FIELDS)[number];

/**
 * Each row becomes one optional field named by its second column and typed by its reader: the row
 * for `tax_code` gives `taxCode?: string`.
 */
export type DataRegister = {
  -readonly [F in Field as F[1]]?: NonNullable<ReturnType<F[2]>>;
};

export const DataRegister = {
  /** Reads a decoded JSON object; throws when a member has the wrong kind. */
  fromJson(json: JsonObject): DataRegister {
    const data: DataRegister = {};
    // A second view of the same object, so writes through it land in `data`. The cast is needed
    // because name and type change with each row, and it means the compiler no longer checks the
    // assignments.
    const fields = data as Record<string, unknown>;
    for (const [key, field, read] of DATA_REGISTER_FIELDS) {
      const value = read(json, key);
      // Skipping undefined leaves the field out altogether: `{"id": 3, "name": null}` becomes `{
      // id: 3 }`.
      if (value !== undefined) fields[field] = value;
    }
    return data;
  },

  /** All 32 members in order; an absent field is written as null. */
  toJson(data: DataRegister): Record<string, unknown> {
    const fields = data as Record<string, unknown>;
    const json: Record<string, unknown> = {};
    // `??` replaces only a missing value, so 0 and an empty text are written as they are.
    for (const [key, field] of DATA_REGISTER_FIELDS) json[key] = fields[field] ?? null;
    return json;
  },
};

/** The reply of the registration. */
export type RegisterResponse = {
  status?: number;
  errorCode?: number;
  data?: DataRegister;
  msg?: string;
  angularBuildVersion?: string;
};

export const RegisterResponse = {
  fromJson(json: JsonObject): RegisterResponse {
    // The callback runs for the "data" member; a wrong member inside it makes the whole reply
    // fail.
    return readManagementEnvelope(json, (reply, key) =>
      readObject(reply, key, (data) => DataRegister.fromJson(data)),
    );
  },

  /** The five members in order; "data" is left out when there is none. */
  toJson(response: RegisterResponse): Record<string, unknown> {
    // Undefined is passed on as such, since converting an empty object instead would write a
    // "data" of 32 nulls.
    return writeManagementEnvelope(
      response,
      response.data === undefined ? undefined : DataRegister.toJson(response.data),
    );
  },
};
