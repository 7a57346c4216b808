import { format } from 'date-fns';
import {
  asObject,
  JsonReadError,
  type JsonObject,
  readAny,
  readInt,
  readRequiredList,
  readText,
} from '../../../../utils/json-reader';
import { readManagementEnvelope, writeManagementEnvelope } from '../../envelope-model';

// ISO 8601 date and time as the service writes it: "2021-02-03T09:05:00", a blank instead of the
// "T", an optional fraction and an optional zone; the time may be left out (midnight).
const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysInMonth = (year: number, month: number) =>
  month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);

/** A text without a zone is local time; one with "Z" or an offset is that instant. */
function parseDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const part = (index: number) => Number(match[index] ?? 0);
  const year = part(1);
  const month = part(2);
  const day = part(3);
  const hour = part(4);
  const minute = part(5);
  const second = part(6);
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (match[8] === undefined) {
    // setFullYear keeps years 0-99 as they are, which the constructor would not.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  if (match[9] !== undefined) {
    const offset = part(10) * 60 + part(11);
    date.setTime(date.getTime() - (match[9] === '-' ? -offset : offset) * 60_000);
  }
  return date;
}

function readDateTime(json: JsonObject, key: string): Date {
  const text = readText(json, key);
  const date = text === undefined ? undefined : parseDateTime(text);
  if (date === undefined) throw new JsonReadError(`"${key}" is not a date and time`);
  return date;
}

/** Local time without a zone, so it reads back as the same moment on this device. */
const writeDateTime = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** One notification of the shop. */
export type Datum = {
  id?: number;
  shopIds?: string;
  createdShopId?: number;
  type?: number;
  title?: string;
  titleColor?: string;
  message?: string;
  detailUrl?: string;
  subUrl?: unknown;
  imgUrl?: unknown;
  popupFlg?: number;
  regdate: Date;
  updatedate?: unknown;
  invalid?: number;
  dateNoti: Date;
  shopIdsRead?: string;
  /** 0: unread; any other value, absent included: read. */
  read?: number;
};

export const Datum = {
  fromJson(json: JsonObject): Datum {
    return {
      id: readInt(json, 'id'),
      shopIds: readText(json, 'shop_ids'),
      createdShopId: readInt(json, 'created_shop_id'),
      type: readInt(json, 'type'),
      title: readText(json, 'title'),
      titleColor: readText(json, 'title_color'),
      message: readText(json, 'message'),
      detailUrl: readText(json, 'detail_url'),
      subUrl: readAny(json, 'sub_url') ?? undefined,
      imgUrl: readAny(json, 'img_url') ?? undefined,
      popupFlg: readInt(json, 'popup_flg'),
      regdate: readDateTime(json, 'regdate'),
      updatedate: readAny(json, 'updatedate') ?? undefined,
      invalid: readInt(json, 'invalid'),
      dateNoti: readDateTime(json, 'date_noti'),
      shopIdsRead: readText(json, 'shop_ids_read'),
      read: readInt(json, 'read'),
    };
  },

  toJson(datum: Datum): Record<string, unknown> {
    return {
      id: datum.id ?? null,
      shop_ids: datum.shopIds ?? null,
      created_shop_id: datum.createdShopId ?? null,
      type: datum.type ?? null,
      title: datum.title ?? null,
      title_color: datum.titleColor ?? null,
      message: datum.message ?? null,
      detail_url: datum.detailUrl ?? null,
      sub_url: datum.subUrl ?? null,
      img_url: datum.imgUrl ?? null,
      popup_flg: datum.popupFlg ?? null,
      regdate: writeDateTime(datum.regdate),
      updatedate: datum.updatedate ?? null,
      invalid: datum.invalid ?? null,
      date_noti: writeDateTime(datum.dateNoti),
      shop_ids_read: datum.shopIdsRead ?? null,
      read: datum.read ?? null,
    };
  },
};

/** The reply of the notification list. */
export type NotificationResponse = {
  status?: number;
  errorCode?: number;
  /** In the order of the reply. */
  data: Datum[];
  msg?: string;
  angularBuildVersion?: string;
};

export const NotificationResponse = {
  fromJson(json: JsonObject): NotificationResponse {
    return readManagementEnvelope(json, (reply, key) =>
      readRequiredList(reply, key, (item) => Datum.fromJson(asObject(item, 'notification'))),
    );
  },

  toJson(response: NotificationResponse): Record<string, unknown> {
    return writeManagementEnvelope(
      response,
      response.data.map((datum) => Datum.toJson(datum)),
    );
  },
};
