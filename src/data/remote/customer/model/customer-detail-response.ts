import { type JsonObject, readObject, readText } from '../../../../utils/json-reader';
import { readAgentEnvelope, writeAgentEnvelope } from '../../envelope-model';

/** The customer as the customer form edits him; every field is text. */
export type Contact = {
  id?: string;
  name?: string;
  phone?: string;
  note?: string;
  /** The integer id of the customer's shop type, as text. */
  shopType?: string;
  email?: string;
  address?: string;
  countryCode?: string;
  /** The region's name, not its id. */
  region?: string;
  /** The town's name, not its id. */
  town?: string;
  dealStatus?: string;
  countryId?: string;
};

// Field → JSON key, in the order they are read and written.
const CONTACT_KEYS = [
  ['id', 'id'],
  ['name', 'name'],
  ['phone', 'phone'],
  ['note', 'note'],
  ['shopType', 'shop_type'],
  ['email', 'email'],
  ['address', 'address'],
  ['countryCode', 'country_code'],
  ['region', 'region'],
  ['town', 'town'],
  ['dealStatus', 'deal_status'],
  ['countryId', 'country_id'],
] as const satisfies readonly (readonly [keyof Contact, string])[];

export const Contact = {
  fromJson(json: JsonObject): Contact {
    const contact: Contact = {};
    for (const [field, key] of CONTACT_KEYS) contact[field] = readText(json, key);
    return contact;
  },

  toJson(contact: Contact): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of CONTACT_KEYS) json[key] = contact[field] ?? null;
    return json;
  },
};

/** The detail payload. */
export type DataCustomerDetail = { contact?: Contact };

export const DataCustomerDetail = {
  fromJson(json: JsonObject): DataCustomerDetail {
    return { contact: readObject(json, 'Contact', (object) => Contact.fromJson(object)) };
  },

  toJson(data: DataCustomerDetail): JsonObject {
    return data.contact === undefined ? {} : { Contact: Contact.toJson(data.contact) };
  },
};

/** Reply of the customer detail. */
export type CustomerDetailResponse = {
  status?: string;
  data?: DataCustomerDetail;
  message?: string;
  errorCode?: number;
};

export const CustomerDetailResponse = {
  fromJson(json: JsonObject): CustomerDetailResponse {
    return readAgentEnvelope(json, (reply, key) =>
      readObject(reply, key, (object) => DataCustomerDetail.fromJson(object)),
    );
  },

  toJson(reply: CustomerDetailResponse): JsonObject {
    return writeAgentEnvelope(
      reply,
      reply.data === undefined ? undefined : DataCustomerDetail.toJson(reply.data),
    );
  },
};
