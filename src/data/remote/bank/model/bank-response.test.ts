/*
 * Checks how a bank and the bank list reply are read from JSON text and written back, including
 * the values that must be refused.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../utils/json-reader';
import { parseOrderedJson } from '../../../../utils/ordered-json';
import { Bank, BankResponse } from './bank-response';

/**
 * Uses the parser that the HTTP client uses, not `JSON.parse`, because it keeps number kinds:
 * `7.0` must fail as an integer, while `JSON.parse` would turn it into a plain 7.
 */
const read = (text: string) => parseOrderedJson(text) as JsonObject;

describe('Bank', () => {
  // [member, JSON text of the value, the field read, or "fail"]
  it.each([
    ['id', '7', { id: 7 }],
    ['id', 'null', {}],
    ['id', '"7"', 'fail'],
    ['id', '7.0', 'fail'],
    ['country_id', '358', { countryId: 358 }],
    ['country_id', '"358"', 'fail'],
    ['type', '1', { type: 1 }],
    ['type', 'true', 'fail'],
    ['name', '"Ngân hàng Cỏ May"', { name: 'Ngân hàng Cỏ May' }],
    ['name', '""', { name: '' }],
    ['name', '12', 'fail'],
    ['name', '["x"]', 'fail'],
  ])('reads "%s": %s', (key, value, expected) => {
    const json = read(`{"${key}": ${value}}`);
    // Given a text, `toThrow` looks for it in the message, so the error has to name the faulty
    // member. In the other branch `toEqual` ignores undefined members, which lets each row list
    // just the field it reads.
    if (expected === 'fail') expect(() => Bank.fromJson(json)).toThrow(key);
    else expect(Bank.fromJson(json)).toEqual(expected);
  });

  it('writes its four keys in order, absent ones as null', () => {
    const json = Bank.toJson({ id: 7, name: 'Ngân hàng Cỏ May' });
    expect(json).toStrictEqual({ id: 7, country_id: null, type: null, name: 'Ngân hàng Cỏ May' });
    // Object equality ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['id', 'country_id', 'type', 'name']);
  });
});

describe('BankResponse', () => {
  it.each([
    ['an empty list', '{"status": 1, "error_code": 0, "data": []}', []],
    [
      'banks in the order sent',
      '{"data": [{"id": 4, "name": "B"}, {"id": 2, "name": "A"}]}',
      [
        { id: 4, name: 'B' },
        { id: 2, name: 'A' },
      ],
    ],
  ])('reads %s', (_c, text, banks) => {
    expect(BankResponse.fromJson(read(text)).data).toEqual(banks);
  });

  it.each([
    ['no "data"', '{"status": 1, "error_code": 0}'],
    ['"data" null', '{"data": null}'],
    ['"data" an object', '{"data": {"id": 1}}'],
    ['an item that is not an object', '{"data": [1]}'],
    ['an item with a wrong member', '{"data": [{"id": 1}, {"id": "2"}]}'],
    ['"status" as a text', '{"status": "success", "data": []}'],
    ['"msg" as a number', '{"msg": 0, "data": []}'],
  ])('fails on %s', (_c, text) => {
    // No message is compared, since the rows fail at different depths: in the envelope, in the
    // list or inside one bank.
    expect(() => BankResponse.fromJson(read(text))).toThrow();
  });

  it('writes the five keys in order and reads back what it wrote', () => {
    const response = BankResponse.fromJson(
      read('{"status": 1, "error_code": 0, "data": [{"id": 3}], "msg": "OK"}'),
    );
    const json = BankResponse.toJson(response);
    expect(Object.keys(json)).toEqual([
      'status',
      'error_code',
      'data',
      'msg',
      'angular_build_version',
    ]);
    // The bank's absent members are written as null and read back as absent, so bank 3 survives
    // the round trip without gaining values.
    expect(BankResponse.fromJson(json)).toEqual(response);
  });
});
