/*
 * Converts the reply of shop types between JSON and typed objects. The list has two levels, groups
 * and the types inside them, and both reading and writing walk from the envelope through the
 * groups to the types. Either list may be undefined and is then left out when written, whereas an
 * absent id, name or group heading is written as null.
 */
import {
  asObject,
  type JsonObject,
  readInt,
  readList,
  readText,
} from '../../../../utils/json-reader';
import { readAgentEnvelope, writeAgentEnvelope } from '../../envelope-model';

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

/**
 * The "data" read here is the group's own list, nested inside the envelope's "data".
 */
export const DataGroup = {
  fromJson(json: JsonObject): DataGroup {
    return {
      group: readText(json, 'group'),
      data: readList(json, 'data', (item) => DataService.fromJson(asObject(item, 'shop type'))),
    };
  },

  toJson(group: DataGroup): JsonObject {
    const json: JsonObject = { group: group.group ?? null };
    // A group with an empty list keeps "data": []; only an undefined list drops the key.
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
    return readAgentEnvelope(json, (reply, key) =>
      readList(reply, key, (item) => DataGroup.fromJson(asObject(item, 'group'))),
    );
  },

  toJson(reply: GetShopTypeResponse): JsonObject {
    // The optional chaining turns a missing list into undefined, which the envelope writer takes
    // as the sign to omit "data".
    return writeAgentEnvelope(
      reply,
      reply.data?.map((item) => DataGroup.toJson(item)),
    );
  },
};
