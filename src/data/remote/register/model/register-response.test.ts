/*
 * Checks how the account data and its envelope are read from JSON and written back. `KEYS` fixes
 * the names and their order, `INTEGER_KEYS` says which of them hold integers, and `VALUES` gives
 * the outcome per JSON text; the first test crosses all three, so every key meets every kind of
 * value. The remaining tests cover round trips, the order of written keys and the envelope around
 * "data".
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../utils/json-reader';
import { parseOrderedJson } from '../../../../utils/ordered-json';
import { DataRegister, RegisterResponse } from './register-response';

/**
 * The ordered parser is used because `JSON.parse` turns `12` and `12.0` into the same number,
 * while the table expects the first to be read and the second to fail.
 */
const read = (text: string) => parseOrderedJson(text) as JsonObject;

/**
 * Spelled out here rather than taken from the field table under test, so a row lost, added or
 * moved there makes the order check fail.
 */
const KEYS = ['id', 'name', 'groupid', 'address', 'tel', 'notes', 'tax_code', 'email', 'website',
  'status', 'access_account_id', 'main_customer_create_flg', 'main_invite_code',
  'default_debt_flg', 'default_support_flg', 'country_id', 'country_name', 'region_id', 'region',
  'town_id', 'town_name', 'branch_ids', 'role_name', 'shop_constant_id', 'role_permission',
  'username', 'available', 'invite_code', 'shop_id_create', 'account_id', 'total_remain_amount',
  'account_shop_id']; // prettier-ignore
const INTEGER_KEYS = new Set(['id', 'groupid', 'status', 'access_account_id',
  'main_customer_create_flg', 'default_debt_flg', 'default_support_flg', 'country_id',
  'region_id', 'town_id', 'available', 'shop_id_create', 'account_id']); // prettier-ignore

const camel = (key: string) => key.replace(/_(\w)/g, (_m, c: string) => c.toUpperCase());

// [JSON text of the value, what an integer member reads as, what a text member reads as];
// "fail" means the read throws, undefined that the field is absent.
const VALUES: [string, unknown, unknown][] = [
  ['12', 12, 'fail'],
  ['-3', -3, 'fail'],
  ['12.0', 'fail', 'fail'],
  ['1.5', 'fail', 'fail'],
  ['"12"', 'fail', '12'],
  ['""', 'fail', ''],
  ['null', undefined, undefined],
  ['true', 'fail', 'fail'],
  ['[]', 'fail', 'fail'],
  ['{}', 'fail', 'fail'],
];

describe('DataRegister', () => {
  it.each(VALUES)('reads a member written %s in every key', (value, asInteger, asText) => {
    for (const key of KEYS) {
      const json = read(`{"${key}": ${value}}`);
      const expected = INTEGER_KEYS.has(key) ? asInteger : asText;
      if (expected === 'fail') {
        // A string given to `toThrow` must occur in the error's message, so the failure has to
        // name the offending key. The second argument of `expect` shows which key of the loop
        // broke.
        expect(() => DataRegister.fromJson(json), key).toThrow(key);
      } else {
        const fields = DataRegister.fromJson(json) as Record<string, unknown>;
        // `toBe(undefined)` holds for a missing field as well as for one that holds undefined.
        expect(fields[camel(key)], key).toBe(expected);
      }
    }
  });

  it('reads no field from an empty object and writes all 32 keys back in order', () => {
    expect(DataRegister.fromJson({})).toEqual({});
    // `extra` has no row in the field table, so it is dropped on reading and must not turn up
    // among the written keys.
    const data = DataRegister.fromJson({ id: 3, username: 'ctvbao', region_id: 79, extra: 1 });
    const json = DataRegister.toJson(data);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ id: 3, username: 'ctvbao', region_id: 79, name: null });
    // The 29 nulls just written read back as absent fields, which is why the round trip ends with
    // the same three values.
    expect(DataRegister.fromJson(json)).toEqual(data);
  });
});

describe('RegisterResponse', () => {
  it.each([
    [
      'an accepted reply',
      '{"status": 1, "error_code": 0, "msg": "OK", "angular_build_version": "2.4.1", "data": {"id": 9}}',
      { status: 1, errorCode: 0, msg: 'OK', angularBuildVersion: '2.4.1', data: { id: 9 } },
    ],
    ['no "data"', '{"status": 1, "error_code": 0}', { status: 1, errorCode: 0 }],
    ['"data" null', '{"data": null}', {}],
  ])('reads %s', (_c, text, expected) => {
    // `toEqual` ignores members that are undefined, so a null "data" may match the empty object.
    expect(RegisterResponse.fromJson(read(text))).toEqual(expected);
  });

  it.each([
    ['"status" as a text', '{"status": "success"}'],
    ['"error_code" as a double', '{"error_code": 0.0}'],
    ['"msg" as a number', '{"msg": 1}'],
    ['"angular_build_version" as a number', '{"angular_build_version": 2}'],
    ['"data" as a list', '{"data": []}'],
    ['"data" with a wrong member', '{"data": {"town_id": "770"}}'],
  ])('fails on %s', (_c, text) => {
    // Only the throw itself is demanded here, not its wording.
    expect(() => RegisterResponse.fromJson(read(text))).toThrow();
  });

  it('writes the five keys in order, leaving out an absent "data"', () => {
    // An absent "error_code" or "msg" keeps its key; "data" is the one member that disappears.
    expect(Object.keys(RegisterResponse.toJson({ status: 1 }))).toEqual([
      'status',
      'error_code',
      'msg',
      'angular_build_version',
    ]);
    const json = RegisterResponse.toJson({ status: 1, errorCode: 0, data: { id: 9 } });
    expect(Object.keys(json)).toEqual([
      'status',
      'error_code',
      'data',
      'msg',
      'angular_build_version',
    ]);
    expect(RegisterResponse.fromJson(json)).toEqual({ status: 1, errorCode: 0, data: { id: 9 } });
  });
});
