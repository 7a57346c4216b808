/*
 * Checks how the customer reply models turn JSON text into typed objects and back, without any
 * network call. Sample replies and short inline texts go through `parseOrderedJson` into each
 * model's `fromJson`. One table lists what must be accepted and with which result, another what
 * must be refused with `JsonReadError`. The writer tests then feed read values or hand-made
 * replies to `toJson` and compare both values and key order. The tables share only constant texts
 * and stateless helpers, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReadError } from '../../../../utils/json-reader';
import { parseOrderedJson } from '../../../../utils/ordered-json';
import { Contact as DetailContact, CustomerDetailResponse } from './customer-detail-response';
import { CustomerResponse } from './customer-response';
import { GetShopTypeResponse } from './get-shop-type-response';
import { NewCustomerResponse } from './new-customer-response';
import { UpdateCustomerResponse } from './update-customer-response';

// Read from JSON text, as replies are, so that a number written as 3.0 is told from 3.
const json = (text: string) => parseOrderedJson(text) as JsonObject;

/**
 * The customer's id is text while the paging counts are integers, and the readers hold to that
 * difference. `picture` is null on purpose: it is read as undefined and must be written back as
 * null.
 */
const PAGE = `{"status": "success", "data": {"item_per_page": 20, "current_page": 1, "total_page": 14,
  "total_item": 280, "list_items": [{"Contact": {"id": "5004", "name": "Tiệm bánh Hương Quê",
  "phone": "0912000111", "picture": null, "deal_status": "Đã mua"}}]}, "message": "OK",
  "error_code": 0}`;

/**
 * Holds all twelve contact keys in the order of `CONTACT_KEYS`, because the round trip below
 * compares text. `Contact.toJson` writes null for a field that is undefined, so dropping `email`
 * here would make the writer add `"email":null` and the comparison fail.
 */
const DETAIL = `{"status": "success", "data": {"Contact": {"id": "5004", "name": "Tiệm bánh Hương Quê",
  "phone": "0912000111", "note": "Khách quen", "shop_type": "15", "email": null,
  "address": "Số 52 Văn Cao", "country_code": "VN", "region": "Thành phố Hải Phòng",
  "town": "Huyện Vĩnh Bảo", "deal_status": "Đã mua", "country_id": "1"}}, "message": "OK",
  "error_code": 0}`;

/**
 * Here `data` is a list of groups rather than an object. The second group has no `data` key, and
 * the round trip requires that it comes back without one, not with null.
 */
const SHOP_TYPES = `{"status": "success", "data": [{"group": "Bán lẻ", "data": [{"id": 1,
  "name": "Tạp hoá"}]}, {"group": "Khác"}], "message": "OK", "error_code": 0}`;

/**
 * Returning `unknown` lets one table mix readers of whole replies with readers that pick a single
 * field.
 */
type Reader = (value: JsonObject) => unknown;
/**
 * The whole reply is read before `data` is picked, so a bad envelope field would throw here too.
 */
const page = (value: JsonObject) => CustomerResponse.fromJson(value).data;

describe('readers', () => {
  // Each row is a label, a reader, the JSON text and the expected result. A missing key and a null
  // both read as undefined, but an empty list stays `[]`, and a row without `Contact` is kept as a
  // row whose `contact` is undefined.
  const accepted: [string, Reader, string, unknown][] = [
    [
      'a whole page',
      (value) => CustomerResponse.fromJson(value),
      PAGE,
      {
        status: 'success',
        message: 'OK',
        errorCode: 0,
        data: {
          itemPerPage: 20,
          currentPage: 1,
          totalPage: 14,
          totalItem: 280,
          listItems: [
            {
              contact: {
                id: '5004',
                name: 'Tiệm bánh Hương Quê',
                phone: '0912000111',
                picture: undefined,
                dealStatus: 'Đã mua',
              },
            },
          ],
        },
      },
    ],
    ['no "list_items"', page, '{"data": {}}', expect.objectContaining({ listItems: undefined })],
    ['"list_items" null', page, '{"data": {"list_items": null}}', { listItems: undefined }],
    ['"list_items" empty', page, '{"data": {"list_items": []}}', expect.objectContaining({ listItems: [] })],
    ['a row without "Contact"', page, '{"data": {"list_items": [{}]}}', expect.objectContaining({ listItems: [{ contact: undefined }] })],
    ['a row with "Contact" null', page, '{"data": {"list_items": [{"Contact": null}]}}', expect.objectContaining({ listItems: [{ contact: undefined }] })],
    ['"error_code" null', (value) => CustomerResponse.fromJson(value).errorCode, '{"error_code": null}', undefined],
    ['no "data"', (value) => CustomerResponse.fromJson(value).data, '{"status": "success"}', undefined],
    ['a new customer with "data" a text', (value) => NewCustomerResponse.fromJson(value), '{"status": "success", "data": "5309", "error_code": 0}', { status: 'success', data: '5309', message: undefined, errorCode: 0 }],
    ['a new customer with "data" null', (value) => NewCustomerResponse.fromJson(value).data, '{"data": null}', undefined],
    ['a customer detail', (value) => CustomerDetailResponse.fromJson(value).data?.contact?.shopType, DETAIL, '15'],
    ['shop types, a group without its list', (value) => GetShopTypeResponse.fromJson(value).data, SHOP_TYPES, [{ group: 'Bán lẻ', data: [{ id: 1, name: 'Tạp hoá' }] }, { group: 'Khác', data: undefined }]],
  ]; // prettier-ignore

  it.each(accepted)('read %s', (_name, read, text, expected) => {
    // `toEqual` ignores properties that are undefined, which is why the null `list_items` row can
    // expect just `{ listItems: undefined }` although the page has other fields. A null left in
    // the result would still fail.
    expect(read(json(text))).toEqual(expected);
  });

  // Nothing is converted to fit: the id `5004` is refused where `"5004"` is accepted, and an
  // `error_code` of `"0"` or `0.0` is refused where `0` is accepted. The fraction cases depend on
  // `parseOrderedJson`, since `JSON.parse` gives the same number for `0.0` and `0`.
  const refused: [string, Reader, string][] = [
    ['a list row whose "id" is a number', page, '{"data": {"list_items": [{"Contact": {"id": 5004}}]}}'],
    ['"error_code" as a text of digits', (value) => CustomerResponse.fromJson(value), '{"error_code": "0"}'],
    ['"error_code" written with a fraction', (value) => UpdateCustomerResponse.fromJson(value), '{"error_code": 0.0}'],
    ['"current_page" written with a fraction', page, '{"data": {"current_page": 1.0}}'],
    ['a page that is an empty list', page, '{"data": []}'],
    ['a page that is a text', page, '{"data": "page"}'],
    ['"list_items" that is an object', page, '{"data": {"list_items": {}}}'],
    ['a row that is not an object', page, '{"data": {"list_items": [5]}}'],
    ['"Contact" that is a list', page, '{"data": {"list_items": [{"Contact": []}]}}'],
    ['"status" as a number', (value) => CustomerDetailResponse.fromJson(value), '{"status": 1}'],
    ['a new customer whose "data" is an object', (value) => NewCustomerResponse.fromJson(value), '{"data": {"id": "5309"}}'],
    ['a changed customer whose "data" is a number', (value) => UpdateCustomerResponse.fromJson(value), '{"data": 5309}'],
    ['a detail whose "shop_type" is a number', (value) => CustomerDetailResponse.fromJson(value), '{"data": {"Contact": {"shop_type": 15}}}'],
    ['a shop type whose "id" is a text', (value) => GetShopTypeResponse.fromJson(value), '{"data": [{"data": [{"id": "1"}]}]}'],
    ['a shop type whose "id" has a fraction', (value) => GetShopTypeResponse.fromJson(value), '{"data": [{"data": [{"id": 1.5}]}]}'],
    ['a group whose heading is a number', (value) => GetShopTypeResponse.fromJson(value), '{"data": [{"group": 1}]}'],
  ]; // prettier-ignore

  it.each(refused)('refuse %s', (_name, read, text) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Naming the class
    // keeps an incidental `TypeError` from passing as a refusal.
    expect(() => read(json(text))).toThrow(JsonReadError);
  });
});

// The first table needs complete replies, because a round trip shows only what the text already
// held. The second covers sparse replies, where the writer has to choose between null and leaving
// the key out.
describe('writers', () => {
  it.each([
    ['a whole page', (value: JsonObject) => CustomerResponse.toJson(CustomerResponse.fromJson(value)), PAGE],
    ['a customer detail', (value: JsonObject) => CustomerDetailResponse.toJson(CustomerDetailResponse.fromJson(value)), DETAIL],
    ['the shop types', (value: JsonObject) => GetShopTypeResponse.toJson(GetShopTypeResponse.fromJson(value)), SHOP_TYPES],
  ])('write %s back as it was read', (_name, roundTrip, text) => {
    // Compared as text, so the order of the keys counts at every level.
    expect(JSON.stringify(roundTrip(json(text)))).toBe(JSON.stringify(JSON.parse(text)));
  }); // prettier-ignore

  it.each([
    ['a page reply without its page', CustomerResponse.toJson({ status: 'success' }), { status: 'success', message: null, error_code: null }],
    ['a detail reply without its payload', CustomerDetailResponse.toJson({}), { status: null, message: null, error_code: null }],
    ['a detail contact read from "id" and "name" only', DetailContact.toJson(DetailContact.fromJson(json('{"id": "7", "name": "Quán Gió"}'))), {
      id: '7', name: 'Quán Gió', phone: null, note: null, shop_type: null, email: null, address: null,
      country_code: null, region: null, town: null, deal_status: null, country_id: null }],
    ['an empty changed-customer reply', UpdateCustomerResponse.toJson({}), { status: null, data: null, message: null, error_code: null }],
    ['shop types without their list', GetShopTypeResponse.toJson({ errorCode: 2 }), { status: null, message: null, error_code: 2 }],
  ] as [string, JsonObject, JsonObject][])('write %s', (_name, written, expected) => {
    // `toStrictEqual` tells a key holding undefined from an absent one, which `JSON.stringify`
    // would hide. That matters for `data`: the page, detail and shop type replies leave it out
    // when undefined, while the changed-customer reply writes null.
    expect(written).toStrictEqual(expected);
    // Object equality does not look at key order, so the top-level keys are compared as a list as
    // well.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  }); // prettier-ignore
});
