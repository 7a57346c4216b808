/*
 * Checks how notification replies are turned into typed objects and back, without any server or
 * store. Most cases feed JSON to fromJson, look at the fields or expect a throw, and several then
 * pass the result through toJson and read it again. Dates get their own group because they are
 * required and depend on the time zone, while the other members are covered by tables of good and
 * bad values. The last group covers the envelope around a list and around a mark reply.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../utils/json-reader';
import { parseOrderedJson } from '../../../../utils/ordered-json';
import { MaskNotificationResponse } from './mask-notification-response';
import { Datum, NotificationResponse } from './notification-response';

/**
 * Both dates are required by Datum.fromJson, so every case needs them. The members of a case are
 * spread after them and can therefore replace either one.
 */
const DATES = { regdate: '2021-02-03 09:05:00', date_noti: '2021-02-03 09:06:00' };
const datum = (members: JsonObject) => Datum.fromJson({ ...DATES, ...members });
/**
 * JSON.parse would turn 7.0 into plain 7, and the cases that must fail on a double written for an
 * integer could not tell the two apart.
 */
const decoded = (text: string) => parseOrderedJson(text) as JsonObject;

// Local wall-clock parts of a date, so the cases hold in any time zone.
const local = (date: Date) => [
  date.getFullYear(), date.getMonth() + 1, date.getDate(),
  date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds(),
]; // prettier-ignore

describe('Datum dates', () => {
  // Fractions are cut to whole milliseconds, not rounded: ".25" gives 250 and ".123456" gives 123.
  // A missing time or missing seconds count as zero.
  it.each([
    ['2021-02-03 09:05:00', [2021, 2, 3, 9, 5, 0, 0]],
    ['2021-02-03T09:05:00', [2021, 2, 3, 9, 5, 0, 0]],
    ['2021-02-03T09:05:07.25', [2021, 2, 3, 9, 5, 7, 250]],
    ['2021-02-03T09:05:07.123456', [2021, 2, 3, 9, 5, 7, 123]],
    ['2021-02-03 09:05', [2021, 2, 3, 9, 5, 0, 0]],
    ['2021-02-03', [2021, 2, 3, 0, 0, 0, 0]],
    ['2024-02-29 23:59:59', [2024, 2, 29, 23, 59, 59, 0]],
  ])('reads %s as local time', (text, parts) => {
    expect(local(datum({ regdate: text }).regdate)).toEqual(parts);
  });

  // The offset is subtracted to get UTC: 09:05 at +07:00 is 02:05Z, and 09:05 at -02:30 is 11:35Z.
  // The last case also shows that the colon in the offset may be left out.
  it.each([
    ['2021-02-03T09:05:00Z', '2021-02-03T09:05:00.000Z'],
    ['2021-02-03T09:05:00+07:00', '2021-02-03T02:05:00.000Z'],
    ['2021-02-03 09:05:00-0230', '2021-02-03T11:35:00.000Z'],
  ])('reads %s as that instant', (text, instant) => {
    expect(datum({ date_noti: text }).dateNoti.toISOString()).toBe(instant);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a day-first text', '03/02/2021 09:05'],
    ['30 February', '2021-02-30 09:05:00'],
    ['month 13', '2021-13-01 09:05:00'],
    ['hour 24', '2021-02-03 24:00:00'],
    ['words', 'hôm qua'],
    ['an empty text', ''],
    ['a number', 20210203],
  ])('fails on a date that is %s', (_case, value) => {
    // One date is spoiled at a time while the other stays good, so the throw must come from the
    // key under test. For undefined the key is left out of the object altogether, which differs
    // from the null case.
    for (const key of ['regdate', 'date_noti']) {
      const others = Object.entries(DATES).filter(([other]) => other !== key);
      const json = Object.fromEntries(value === undefined ? others : [...others, [key, value]]);
      expect(() => Datum.fromJson(json)).toThrow();
    }
  });

  it('writes dates back as ISO texts that read back as the same moment', () => {
    const read = datum({ regdate: '2021-02-03 09:05:00', date_noti: '2021-02-03T09:05:07.250' });
    const written = Datum.toJson(read);
    // The texts carry no zone, so these expectations hold wherever the test runs; milliseconds are
    // written even when they are zero.
    expect([written.regdate, written.date_noti]).toEqual([
      '2021-02-03T09:05:00.000',
      '2021-02-03T09:05:07.250',
    ]);
    expect(Datum.fromJson(written)).toEqual(read);
  });
});

describe('Datum members', () => {
  // key, field, a good value as JSON text, what it reads as, a bad value as JSON text.
  it.each([
    ['id', 'id', '7', 7, '"7"'],
    ['id', 'id', '7', 7, '7.0'],
    ['shop_ids', 'shopIds', '"52,61"', '52,61', '52'],
    ['created_shop_id', 'createdShopId', '1', 1, 'true'],
    ['type', 'type', '3', 3, '"3"'],
    ['title', 'title', '"Hoa hồng"', 'Hoa hồng', '["Hoa hồng"]'],
    ['title_color', 'titleColor', '"#0A1F44"', '#0A1F44', '4278853444'],
    ['message', 'message', '"Nội dung"', 'Nội dung', '{}'],
    ['detail_url', 'detailUrl', '"/chi-tiet"', '/chi-tiet', '0'],
    ['popup_flg', 'popupFlg', '0', 0, 'false'],
    ['invalid', 'invalid', '0', 0, '0.5'],
    ['shop_ids_read', 'shopIdsRead', '""', '', '[]'],
    ['read', 'read', '1', 1, '"1"'],
  ])('"%s" reads %s', (key, field, good, value, bad) => {
    // The value is pasted in as raw JSON text so that its exact spelling, such as 7 against 7.0,
    // reaches the reader. Both runs carry the same good dates, so only the bad member can make the
    // second one throw.
    const read = Datum.fromJson(decoded(`{"${key}": ${good}, "regdate": "2021-02-03", "date_noti": "2021-02-03"}`));
    expect((read as Record<string, unknown>)[field]).toEqual(value);
    expect(() => Datum.fromJson(decoded(`{"${key}": ${bad}, "regdate": "2021-02-03", "date_noti": "2021-02-03"}`))).toThrow();
  }); // prettier-ignore

  it.each([
    ['sub_url', 'subUrl'],
    ['img_url', 'imgUrl'],
    ['updatedate', 'updatedate'],
  ])('"%s" keeps any value unchanged, null as absent', (key, field) => {
    // Null is the one value that changes, to undefined, which is what "value ?? undefined"
    // expects; the number, boolean, list and object must come through as they are.
    for (const value of ['/anh.jpg', 5, true, ['a'], { x: 1 }, null]) {
      expect((datum({ [key]: value }) as Record<string, unknown>)[field]).toEqual(
        value ?? undefined,
      );
    }
  });

  it('leaves out what is missing or null, and writes every key in order, absent as null', () => {
    // Pairs a null with a zero: the null becomes absent, while the 0 must survive reading and
    // writing because it means unread.
    const read = datum({ id: null, read: 0 });
    expect(read.id).toBeUndefined();
    // A missing "read" counts as read on the screen, so it must stay absent, not become 0.
    expect(datum({}).read).toBeUndefined();
    const written = Datum.toJson(read);
    // Object.keys follows insertion order, so this comparison pins the order of the written
    // members as well as their names.
    expect(Object.keys(written)).toEqual([
      'id', 'shop_ids', 'created_shop_id', 'type', 'title', 'title_color', 'message',
      'detail_url', 'sub_url', 'img_url', 'popup_flg', 'regdate', 'updatedate', 'invalid',
      'date_noti', 'shop_ids_read', 'read',
    ]); // prettier-ignore
    expect(written).toMatchObject({ id: null, title: null, sub_url: null, read: 0 });
  });
});

describe('NotificationResponse and MaskNotificationResponse', () => {
  // Left without braces so that a case can add its own "data" or leave it out.
  const envelope = '"status": 1, "error_code": 0, "msg": "OK", "angular_build_version": "3.18.2"';

  it('reads the list in order and writes it back', () => {
    const json = decoded(
      `{${envelope}, "data": [{"id": 2, "regdate": "2021-02-03", "date_noti": "2021-02-03"}, {"id": 1, "regdate": "2021-02-01", "date_noti": "2021-02-01"}]}`,
    );
    const response = NotificationResponse.fromJson(json);
    // The ids run downwards, so sorting by id on the way in would show here.
    expect(response.data.map((item) => item.id)).toEqual([2, 1]);
    expect(response).toMatchObject({ status: 1, errorCode: 0, msg: 'OK', angularBuildVersion: '3.18.2' });
    const written = NotificationResponse.toJson(response);
    expect(Object.keys(written)).toEqual(['status', 'error_code', 'data', 'msg', 'angular_build_version']);
    // The date-only texts are written back with a full time, so the round trip is compared as
    // objects and not as JSON.
    expect(NotificationResponse.fromJson(written)).toEqual(response);
  }); // prettier-ignore

  it.each([
    ['no "data"', `{${envelope}}`],
    ['"data" null', `{${envelope}, "data": null}`],
    ['an item that is no object', `{${envelope}, "data": [7]}`],
    ['"status" a text', '{"status": "1", "data": []}'],
    ['"status" a double', '{"status": 1.0, "data": []}'],
    ['"msg" a number', '{"msg": 5, "data": []}'],
  ])('the list fails on %s', (_case, text) => {
    expect(() => NotificationResponse.fromJson(decoded(text))).toThrow();
  });

  it.each([
    ['a text "data"', `{${envelope}, "data": "3"}`, '3'],
    ['no "data"', `{${envelope}}`, undefined],
    ['"data" a number', `{${envelope}, "data": 3}`, 'fails'],
    ['"error_code" a text', '{"error_code": "0"}', 'fails'],
  ])('the mark reply with %s', (_case, text, data) => {
    // Wrapped in a function so that a throw happens inside expect for the failing cases instead of
    // ending the test early.
    const read = () => MaskNotificationResponse.fromJson(decoded(text));
    if (data === 'fails') {
      expect(read).toThrow();
      return;
    }
    const response = read();
    expect(response.data).toBe(data);
    // An absent "data" comes back as an explicit null, so the written reply has all five keys in
    // both passing cases.
    expect(MaskNotificationResponse.toJson(response)).toEqual({
      status: 1, error_code: 0, data: data ?? null, msg: 'OK', angular_build_version: '3.18.2',
    }); // prettier-ignore
  });
});
