import {
  asObject,
  type JsonObject,
  readAny,
  readRequiredList,
  readText,
} from '../../../../utils/json-reader';
import { readAgentEnvelope, writeAgentEnvelope } from '../../envelope-model';

/** A district of a region; every field is text. */
export type Town = {
  /** The town's integer id, as text. */
  id?: string;
  /** Shown by the town pickers and sent as a customer's "town". */
  name?: string;
  prefix?: string;
  regionId?: string;
  regionName?: string;
};

export const Town = {
  fromJson(json: JsonObject): Town {
    return {
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      prefix: readText(json, 'prefix'),
      regionId: readText(json, 'region_id'),
      regionName: readText(json, 'region_name'),
    };
  },

  toJson(town: Town): JsonObject {
    return {
      id: town.id ?? null,
      name: town.name ?? null,
      prefix: town.prefix ?? null,
      region_id: town.regionId ?? null,
      region_name: town.regionName ?? null,
    };
  },
};

/** One list element: the town under "Town", which must be there. */
export type DataTown = { town: Town };

export const DataTown = {
  fromJson(json: JsonObject): DataTown {
    return { town: Town.fromJson(asObject(readAny(json, 'Town'), '"Town"')) };
  },

  toJson(item: DataTown): JsonObject {
    return { Town: Town.toJson(item.town) };
  },
};

/** Reply of the towns of a region; "data" must be a list. */
export type GetListTownResponse = {
  status?: string;
  data: DataTown[];
  message?: string;
  errorCode?: number;
};

export const GetListTownResponse = {
  fromJson(json: JsonObject): GetListTownResponse {
    return readAgentEnvelope(json, (reply, key) =>
      readRequiredList(reply, key, (item) => DataTown.fromJson(asObject(item, 'town'))),
    );
  },

  toJson(reply: GetListTownResponse): JsonObject {
    return writeAgentEnvelope(
      reply,
      reply.data.map((item) => DataTown.toJson(item)),
    );
  },
};
