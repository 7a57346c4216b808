/*
 * Checks how the replies for countries, regions and towns are read from JSON and written back. The
 * JSON texts below go through the ordered parser into a model's reader, and the results are
 * compared as objects or, after writing, as text. The cases cover the envelope with its list, the
 * single records, and the two-way value tables behind a region's country fields. Wrong kinds must
 * fail with a read error, except in those table fields, where an unknown value reads as absent.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReadError } from '../../../../utils/json-reader';
import { parseOrderedJson } from '../../../../utils/ordered-json';
import { GetListCountryResponse } from './get-list-country-response';
import {
  CountryCode,
  CountryName,
  EnumValues,
  GetListRegionResponse,
  Region,
  WikiDataCountryId,
} from './get-list-region-response';
import { GetListTownResponse } from './get-list-town-response';

const json = (text: string) => parseOrderedJson(text) as JsonObject;

const HANOI = `{"id": "1", "name": "Thành phố Hà Nội", "country_id": "1", "country_code": "VN",
  "country_name": "Vietnam", "wiki_data_country_id": "Q881", "fips_code": null,
  "iso_code": "VN-HN", "wiki_data_id": null}`;

const COUNTRIES = `{"status": "success", "data": [{"Country": {"id": "1", "code": "VN",
  "currency_code": "VND", "name": "Vietnam", "wiki_data_id": "Q881", "name_vi": "Việt Nam"}}],
  "message": "OK", "error_code": 0}`;

const TOWNS = `{"status": "success", "data": [{"Town": {"id": "7", "name": "Quận Hai Bà Trưng",
  "prefix": "Quận", "region_id": "1", "region_name": "Thành phố Hà Nội"}}], "message": "OK",
  "error_code": 0}`;

/**
 * Takes only the members of the object, without the braces, so that a case can name just the
 * fields it is about.
 */
const region = (members: string) => Region.fromJson(json(`{${members}}`));

describe('envelopes', () => {
  it.each([
    ['countries', (value: JsonObject) => GetListCountryResponse.toJson(GetListCountryResponse.fromJson(value)), COUNTRIES],
    ['regions', (value: JsonObject) => GetListRegionResponse.toJson(GetListRegionResponse.fromJson(value)), `{"status": "success", "data": [{"Region": ${HANOI}}], "message": "OK", "error_code": 0}`],
    ['towns', (value: JsonObject) => GetListTownResponse.toJson(GetListTownResponse.fromJson(value)), TOWNS],
  ])('read and write %s back as they came, keys in order', (_name, roundTrip, text) => {
    // Comparing texts makes the order of the keys count, which toEqual would ignore. Passing the
    // expected text through JSON.parse and JSON.stringify removes its line breaks and spaces, so
    // layout makes no difference. The nulls in HANOI must also come back as nulls, not as missing
    // keys.
    expect(JSON.stringify(roundTrip(json(text)))).toBe(JSON.stringify(JSON.parse(text)));
  }); // prettier-ignore

  it('reads an empty list as an empty list', () => {
    // toEqual treats a property that is undefined like one that is missing, so the last two lines
    // show that no value was made up.
    expect(GetListCountryResponse.fromJson(json('{"status": "success", "data": []}'))).toEqual({
      status: 'success',
      data: [],
      message: undefined,
      errorCode: undefined,
    });
  });

  const read = {
    country: (value: JsonObject) => GetListCountryResponse.fromJson(value),
    region: (value: JsonObject) => GetListRegionResponse.fromJson(value),
    town: (value: JsonObject) => GetListTownResponse.fromJson(value),
  };

  // The three readers share the envelope and list helpers, so the structural cases are spread over
  // them instead of being repeated for each one.
  it.each([
    ['no "data"', read.country, '{"status": "success"}'],
    ['"data" null', read.region, '{"status": "success", "data": null}'],
    ['"data" an object', read.town, '{"data": {"Town": {}}}'],
    ['an element without its record', read.country, '{"data": [{}]}'],
    ['an element whose record is null', read.region, '{"data": [{"Region": null}]}'],
    ['an element that is not an object', read.town, '{"data": ["Quận 1"]}'],
    ['"error_code" as a text', read.country, '{"data": [], "error_code": "0"}'],
    ['a region whose "id" is a number', read.region, '{"data": [{"Region": {"id": 1}}]}'],
    ['a town whose "region_id" is a number', read.town, '{"data": [{"Town": {"region_id": 1}}]}'],
    [
      'a country whose "name_vi" is a list',
      read.country,
      '{"data": [{"Country": {"name_vi": []}}]}',
    ],
  ])('refuse %s', (_name, reader, text) => {
    // The call is wrapped in a function so that expect can catch the error; the class is checked
    // too, so a plain TypeError from reading a member of null would not pass.
    expect(() => reader(json(text))).toThrow(JsonReadError);
  });
});

describe('records', () => {
  it('writes a country without "name_vi" with "name_vi" null', () => {
    const reply = GetListCountryResponse.fromJson(json('{"data": [{"Country": {"id": "5"}}]}'));
    // toEqual tells null from undefined, so this proves that the five fields missing from the
    // input are written out.
    expect(GetListCountryResponse.toJson(reply).data).toEqual([
      {
        Country: {
          id: '5',
          code: null,
          currency_code: null,
          name: null,
          wiki_data_id: null,
          name_vi: null,
        },
      },
    ]);
  });

  it.each([
    ['the known texts', '"country_code": "VN", "country_name": "Vietnam", "wiki_data_country_id": "Q881"',
      [CountryCode.VN, CountryName.VIETNAM, WikiDataCountryId.Q881], ['VN', 'Vietnam', 'Q881']],
    ['a country name in Vietnamese', '"country_code": "VN", "country_name": "Việt Nam"',
      [CountryCode.VN, undefined, undefined], ['VN', null, null]],
    ['other kinds and case', '"country_code": "vn", "country_name": 1, "wiki_data_country_id": null',
      [undefined, undefined, undefined], [null, null, null]],
  ] as const)('looks up %s in the value tables, never failing', (_name, members, values, written) => {
    // The lookup is exact. "Việt Nam" is not the table's "Vietnam" and "vn" is not "VN", so both
    // read as undefined and are written as null: the text that came in is not kept.
    const read = region(members);
    expect([read.countryCode, read.countryName, read.wikiDataCountryId]).toEqual(values);
    const out = Region.toJson(read);
    expect([out.country_code, out.country_name, out.wiki_data_country_id]).toEqual(written);
  }); // prettier-ignore
});

describe('value tables', () => {
  it('builds the reverse map once, on first read', () => {
    const table = new EnumValues(new Map([['Vietnam', CountryName.VIETNAM]]));
    // This must come before the getter is read, since reading it is what fills reverseMap.
    expect(table.reverseMap).toBeUndefined();
    const reverse = table.reverse;
    expect(reverse).toEqual(new Map([[CountryName.VIETNAM, 'Vietnam']]));
    // toBe compares identity, so a second map with equal content would fail here.
    expect(table.reverse).toBe(reverse);
    expect(table.reverseMap).toBe(reverse);
  });
});
