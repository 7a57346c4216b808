/*
 * Exercises the commission and customer report models in both directions, from JSON text to typed
 * objects and back. The text goes through the ordered parser first, because some cases depend on
 * details that plain decoding loses, such as how a number was written and where a numeric key
 * stood. Bad input has to throw instead of being converted, while an absent or null value becomes
 * an absent field and is written back as null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../utils/json-reader';
import { keyOrder, parseOrderedJson } from '../../../../utils/ordered-json';
import { DataReportCommission, ReportCommissionResponse } from './report-commission-response';
import { DataReportCustomer, ReportCustomerResponse } from './report-customer-response';

/**
 * The cast only tells the compiler the type; a list or a text passed here still reaches the reader
 * as it is.
 */
const decoded = (text: string) => parseOrderedJson(text) as JsonObject;

/**
 * Each pair holds the JSON key and the field it must fill. The table drives one test per pair, so
 * a swapped or misspelt mapping fails under its own name.
 */
const AMOUNT_KEYS = [
  ['number_of_orders', 'numberOfOrders'],
  ['revenue', 'revenue'],
  ['goods_revenue', 'goodsRevenue'],
  ['service_revenue', 'serviceRevenue'],
  ['commission_amount', 'commissionAmount'],
  ['goods_commission_amount', 'goodsCommissionAmount'],
  ['service_commission_amount', 'serviceCommissionAmount'],
  ['custom_commission_amount', 'customCommissionAmount'],
  ['count_paid', 'countPaid'],
  ['count_unpaid', 'countUnpaid'],
  ['count_total', 'countTotal'],
] as const;

describe('DataReportCommission', () => {
  it.each(AMOUNT_KEYS)('"%s" is a whole number or absent', (key, field) => {
    // The document holds just the one key under test, so a throw can only come from that value.
    const read = (value: string) =>
      (DataReportCommission.fromJson(decoded(`{"${key}": ${value}}`)) as Record<string, unknown>)[
        field
      ];
    expect(read('12500000')).toBe(12500000);
    expect(read('null')).toBeUndefined();
    // To JSON.parse, 12500000.0 and 12500000 are the same number. This case can fail as expected
    // only because the ordered parser keeps them apart.
    for (const bad of ['"12500000"', '12500000.0', '1.5', 'true', '[]']) {
      expect(() => read(bad)).toThrow();
    }
  });

  it.each([
    ['an object', '{"total": {"chart": {}}, "20210301": {}}', ['total', '20210301']],
    ['a list', '[]', undefined],
    ['a text', '"x"', undefined],
  ])('keeps "details" and "chart" as %s unchanged', (_case, text, order) => {
    // The same text feeds both fields, so each shape is checked for "details" and "chart" alike.
    const data = DataReportCommission.fromJson(decoded(`{"details": ${text}, "chart": ${text}}`));
    expect(data.details).toEqual(JSON.parse(text));
    expect(data.chart).toEqual(JSON.parse(text));
    // toEqual ignores key order, and Object.keys would list the integer-like "20210301" before
    // "total", so the order has to be asked of keyOrder.
    if (order !== undefined) expect(keyOrder(data.details as object)).toEqual(order);
  });

  it('leaves a missing or null "details" absent and writes every key in order', () => {
    expect(DataReportCommission.fromJson({ details: null }).details).toBeUndefined();
    const written = DataReportCommission.toJson(DataReportCommission.fromJson({ revenue: 5 }));
    // Comparing the keys as a list also checks their positions, which comparing two objects would
    // not.
    expect(Object.keys(written)).toEqual([
      'number_of_orders', 'revenue', 'goods_revenue', 'service_revenue', 'commission_amount',
      'goods_commission_amount', 'service_commission_amount', 'custom_commission_amount',
      'details', 'chart', 'count_paid', 'count_unpaid', 'count_total',
    ]); // prettier-ignore
    expect(written).toMatchObject({ revenue: 5, details: null, count_total: null });
  });

  it.each([
    ['no "data"', '{"status": 1, "error_code": 0}'],
    ['"data" null', '{"status": 1, "data": null}'],
    ['"data" a list', '{"status": 1, "data": []}'],
    ['"status" a text', '{"status": "success", "data": {}}'],
    ['"msg" a number', '{"msg": 1, "data": {}}'],
    ['"angular_build_version" a number', '{"angular_build_version": 3, "data": {}}'],
  ])('ReportCommissionResponse fails on %s', (_case, text) => {
    expect(() => ReportCommissionResponse.fromJson(decoded(text))).toThrow();
  });

  it('ReportCommissionResponse writes back what it read', () => {
    const response = ReportCommissionResponse.fromJson(
      decoded('{"status": 1, "error_code": 0, "data": {"revenue": 7}, "msg": "OK"}'),
    );
    // The expected data is built with toJson because the written form holds all thirteen keys,
    // twelve of them null here, and not just revenue.
    expect(ReportCommissionResponse.toJson(response)).toEqual({
      status: 1,
      error_code: 0,
      data: DataReportCommission.toJson({ revenue: 7 }),
      msg: 'OK',
      angular_build_version: null,
    });
  });
});

describe('ReportCustomerResponse', () => {
  // Both arguments are pasted into the JSON text as they stand, so the default status carries its
  // own quotes and '1' produces a number.
  const reply = (data: string, status = '"success"') =>
    decoded(`{"status": ${status}, "data": ${data}, "message": "OK", "error_code": 0}`);

  it.each([
    ['texts', '[{"Contact": {"total": "12", "bought": "5", "no_bought": "7"}}]', [{ contact: { total: '12', bought: '5', noBought: '7' } }]],
    ['some counts missing', '[{"Contact": {"total": "0"}}]', [{ contact: { total: '0' } }]],
    ['no "Contact"', '[{}]', [{}]],
    ['two items, in order', '[{"Contact": {"total": "2"}}, {"Contact": {"total": "1"}}]', [{ contact: { total: '2' } }, { contact: { total: '1' } }]],
    ['an empty list', '[]', []],
  ])('reads counts given as %s', (_case, data, expected) => {
    const response = ReportCustomerResponse.fromJson(reply(data));
    expect(response.data).toEqual(expected);
    expect(response).toMatchObject({ status: 'success', message: 'OK', errorCode: 0 });
    // Counts that were absent are written as null and must be read back as absent, or the round
    // trip would not be equal.
    expect(ReportCustomerResponse.fromJson(ReportCustomerResponse.toJson(response))).toEqual(response);
  }); // prettier-ignore

  it.each([
    ['counts as numbers', reply('[{"Contact": {"total": 12, "bought": 5, "no_bought": 7}}]')],
    ['"Contact" a list', reply('[{"Contact": []}]')],
    ['an item that is no object', reply('["12"]')],
    ['no "data"', decoded('{"status": "success", "error_code": 0}')],
    ['"data" an object', reply('{}')],
    ['"status" a number', reply('[]', '1')],
  ])('fails on %s', (_case, json) => {
    // The replies were decoded while the table was being built, so a throw here comes from the
    // model and not from the parser.
    expect(() => ReportCustomerResponse.fromJson(json)).toThrow();
  });

  it('writes "Contact" with its three counts, absent as null', () => {
    expect(DataReportCustomer.toJson({ contact: { total: '3' } })).toEqual({
      Contact: { total: '3', bought: null, no_bought: null },
    });
    expect(DataReportCustomer.toJson({})).toEqual({ Contact: null });
  });
});
