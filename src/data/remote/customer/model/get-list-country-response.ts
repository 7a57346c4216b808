/*
 * Converts the reply that lists countries to typed objects and back. The envelope reader takes the
 * outer members and calls back for "data"; the elements of that list are unwrapped from their
 * "Country" key and read field by field. Writing wraps the countries again and passes the list to
 * the envelope writer.
 */
import {
  asObject,
  type JsonObject,
  readAny,
  readRequiredList,
  readText,
} from '../../../../utils/json-reader';
import { readAgentEnvelope, writeAgentEnvelope } from '../../envelope-model';

/** A country; every field is text. */
export type Country = {
  /** The country's id, as text. */
  id?: string;
  code?: string;
  currencyCode?: string;
  name?: string;
  wikiDataId?: string;
  nameVi?: string;
};

export const Country = {
  fromJson(json: JsonObject): Country {
    return {
      id: readText(json, 'id'),
      code: readText(json, 'code'),
      currencyCode: readText(json, 'currency_code'),
      name: readText(json, 'name'),
      wikiDataId: readText(json, 'wiki_data_id'),
      nameVi: readText(json, 'name_vi'),
    };
  },

  // Absent fields become null, so a country read from {"id": "5"} is written with its id and five
  // nulls.
  toJson(country: Country): JsonObject {
    return {
      id: country.id ?? null,
      code: country.code ?? null,
      currency_code: country.currencyCode ?? null,
      name: country.name ?? null,
      wiki_data_id: country.wikiDataId ?? null,
      name_vi: country.nameVi ?? null,
    };
  },
};

/** One list element: the country under "Country", which must be there. */
export type DataCountry = { country: Country };

export const DataCountry = {
  fromJson(json: JsonObject): DataCountry {
    // One element without a "Country" object makes the read of the whole reply fail; it is not
    // skipped.
    return { country: Country.fromJson(asObject(readAny(json, 'Country'), '"Country"')) };
  },

  toJson(item: DataCountry): JsonObject {
    return { Country: Country.toJson(item.country) };
  },
};

/** Reply of the countries; "data" must be a list. */
export type GetListCountryResponse = {
  status?: string;
  /**
   * Required, unlike its neighbours, so code that loops over it needs no check for undefined.
   */
  data: DataCountry[];
  message?: string;
  errorCode?: number;
};

export const GetListCountryResponse = {
  fromJson(json: JsonObject): GetListCountryResponse {
    return readAgentEnvelope(json, (reply, key) =>
      readRequiredList(reply, key, (item) => DataCountry.fromJson(asObject(item, 'country'))),
    );
  },

  toJson(reply: GetListCountryResponse): JsonObject {
    return writeAgentEnvelope(
      reply,
      reply.data.map((item) => DataCountry.toJson(item)),
    );
  },
};
