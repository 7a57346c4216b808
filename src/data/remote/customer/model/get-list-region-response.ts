import {
  asObject,
  type JsonObject,
  readAny,
  readRequiredList,
  readText,
} from '../../../../utils/json-reader';
import { readAgentEnvelope, writeAgentEnvelope } from '../../envelope-model';

// Each value's text is its qualified name, so a value printed in a log reads as what it is.
export enum CountryCode {
  VN = 'CountryCode.VN',
}

export enum CountryName {
  VIETNAM = 'CountryName.VIETNAM',
}

export enum WikiDataCountryId {
  Q881 = 'WikiDataCountryId.Q881',
}

/** A two-way table between the JSON texts of an enumeration and its values. */
export class EnumValues<T> {
  reverseMap: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** Value to JSON text; built on first read, the same map afterwards. */
  get reverse(): Map<T, string> {
    if (this.reverseMap === undefined) {
      const reversed = new Map<T, string>();
      for (const [text, value] of this.map) reversed.set(value, text);
      this.reverseMap = reversed;
    }
    return this.reverseMap;
  }
}

export const countryCodeValues = new EnumValues(new Map([['VN', CountryCode.VN]]));
export const countryNameValues = new EnumValues(new Map([['Vietnam', CountryName.VIETNAM]]));
export const wikiDataCountryIdValues = new EnumValues(new Map([['Q881', WikiDataCountryId.Q881]]));

/** A value the table does not hold (another text, a number, null, nothing) reads as absent. */
function lookUp<T>(json: JsonObject, key: string, table: EnumValues<T>): T | undefined {
  const value = readAny(json, key);
  return typeof value === 'string' ? table.map.get(value) : undefined;
}

function writeOut<T>(value: T | undefined, table: EnumValues<T>): string | null {
  return value === undefined ? null : (table.reverse.get(value) ?? null);
}

/** A province or city of a country. */
export type Region = {
  /** The region's integer id, as text; the pickers ask for its towns with it. */
  id?: string;
  /** Shown by the region pickers and sent as a customer's "region". */
  name?: string;
  countryId?: string;
  countryCode?: CountryCode;
  countryName?: CountryName;
  wikiDataCountryId?: WikiDataCountryId;
  fipsCode?: string;
  isoCode?: string;
  wikiDataId?: string;
};

export const Region = {
  fromJson(json: JsonObject): Region {
    return {
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      countryId: readText(json, 'country_id'),
      countryCode: lookUp(json, 'country_code', countryCodeValues),
      countryName: lookUp(json, 'country_name', countryNameValues),
      wikiDataCountryId: lookUp(json, 'wiki_data_country_id', wikiDataCountryIdValues),
      fipsCode: readText(json, 'fips_code'),
      isoCode: readText(json, 'iso_code'),
      wikiDataId: readText(json, 'wiki_data_id'),
    };
  },

  toJson(region: Region): JsonObject {
    return {
      id: region.id ?? null,
      name: region.name ?? null,
      country_id: region.countryId ?? null,
      country_code: writeOut(region.countryCode, countryCodeValues),
      country_name: writeOut(region.countryName, countryNameValues),
      wiki_data_country_id: writeOut(region.wikiDataCountryId, wikiDataCountryIdValues),
      fips_code: region.fipsCode ?? null,
      iso_code: region.isoCode ?? null,
      wiki_data_id: region.wikiDataId ?? null,
    };
  },
};

/** One list element: the region under "Region", which must be there. */
export type DataRegion = { region: Region };

export const DataRegion = {
  fromJson(json: JsonObject): DataRegion {
    return { region: Region.fromJson(asObject(readAny(json, 'Region'), '"Region"')) };
  },

  toJson(item: DataRegion): JsonObject {
    return { Region: Region.toJson(item.region) };
  },
};

/** Reply of the regions of a country; "data" must be a list. */
export type GetListRegionResponse = {
  status?: string;
  data: DataRegion[];
  message?: string;
  errorCode?: number;
};

export const GetListRegionResponse = {
  fromJson(json: JsonObject): GetListRegionResponse {
    return readAgentEnvelope(json, (reply, key) =>
      readRequiredList(reply, key, (item) => DataRegion.fromJson(asObject(item, 'region'))),
    );
  },

  toJson(reply: GetListRegionResponse): JsonObject {
    return writeAgentEnvelope(
      reply,
      reply.data.map((item) => DataRegion.toJson(item)),
    );
  },
};
