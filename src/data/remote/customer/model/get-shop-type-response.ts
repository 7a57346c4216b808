import {
  asObject,
  type JsonObject,
  readInt,
  readList,
  readText,
} from '../../../../utils/json-reader';

/** One shop type; its id is what a customer's "shop_type" carries. */
export type DataService = { id?: number; name?: string };

export const DataService = {
  fromJson(json: JsonObject): DataService {
    return { id: readInt(json, 'id'), name: readText(json, 'name') };
  },

  toJson(service: DataService): JsonObject {
    return { id: service.id ?? null, name: service.name ?? null };
  },
};

/** One group of shop types, under its heading in the chooser. */
export type DataGroup = { group?: string; data?: DataService[] };

export const DataGroup = {
  fromJson(json: JsonObject): DataGroup {
    return {
      group: readText(json, 'group'),
      data: readList(json, 'data', (item) => DataService.fromJson(asObject(item, 'shop type'))),
    };
  },

  toJson(group: DataGroup): JsonObject {
    const json: JsonObject = { group: group.group ?? null };
    if (group.data !== undefined) json.data = group.data.map((item) => DataService.toJson(item));
    return json;
  },
};

/** Reply of the shop types, in groups. */
export type GetShopTypeResponse = {
  status?: string;
  data?: DataGroup[];
  message?: string;
  errorCode?: number;
};

export const GetShopTypeResponse = {
  fromJson(json: JsonObject): GetShopTypeResponse {
    return {
      status: readText(json, 'status'),
      data: readList(json, 'data', (item) => DataGroup.fromJson(asObject(item, 'group'))),
      message: readText(json, 'message'),
      errorCode: readInt(json, 'error_code'),
    };
  },

  toJson(reply: GetShopTypeResponse): JsonObject {
    const json: JsonObject = { status: reply.status ?? null };
    if (reply.data !== undefined) json.data = reply.data.map((item) => DataGroup.toJson(item));
    json.message = reply.message ?? null;
    json.error_code = reply.errorCode ?? null;
    return json;
  },
};
