/*
 * Converts one page of customers between the service's JSON and typed objects, in both directions.
 * Reading runs from the outside in: the shared envelope reader takes the outer members and hands
 * "data" to the page reader, which turns list elements into rows and a row's "Contact" into a
 * customer. Writing takes the same path back. No state is kept; a call builds a new object.
 */
import {
  asObject,
  type JsonObject,
  readInt,
  readList,
  readObject,
  readText,
} from '../../../../utils/json-reader';
import { readAgentEnvelope, writeAgentEnvelope } from '../../envelope-model';

/** The customer as the list shows him. */
export type Contact = {
  /** The customer's integer id, as text. */
  id?: string;
  name?: string;
  phone?: string;
  /** Carried, not shown: the list shows a fixed default picture. */
  picture?: string;
  /** "Đã mua" means the customer has bought; any other text means he has not. */
  dealStatus?: string;
};

export const Contact = {
  fromJson(json: JsonObject): Contact {
    return {
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      phone: readText(json, 'phone'),
      picture: readText(json, 'picture'),
      dealStatus: readText(json, 'deal_status'),
    };
  },

  // An absent field is written as null rather than left out, so the output has the same five keys
  // whatever the contact holds.
  toJson(contact: Contact): JsonObject {
    return {
      id: contact.id ?? null,
      name: contact.name ?? null,
      phone: contact.phone ?? null,
      picture: contact.picture ?? null,
      deal_status: contact.dealStatus ?? null,
    };
  },
};

/** One row of the page. */
export type ListItems = { contact?: Contact };

export const ListItems = {
  fromJson(json: JsonObject): ListItems {
    return { contact: readObject(json, 'Contact', (object) => Contact.fromJson(object)) };
  },

  toJson(item: ListItems): JsonObject {
    // A row without a contact becomes {}, with no "Contact" key at all, unlike the contact's own
    // fields.
    return item.contact === undefined ? {} : { Contact: Contact.toJson(item.contact) };
  },
};

/** One page of the collaborator's customers. */
export type DataCustomerResponse = {
  itemPerPage?: number;
  /** Counted from 1. */
  currentPage?: number;
  totalPage?: number;
  totalItem?: number;
  listItems?: ListItems[];
};

export const DataCustomerResponse = {
  fromJson(json: JsonObject): DataCustomerResponse {
    return {
      itemPerPage: readInt(json, 'item_per_page'),
      currentPage: readInt(json, 'current_page'),
      totalPage: readInt(json, 'total_page'),
      totalItem: readInt(json, 'total_item'),
      listItems: readList(json, 'list_items', (item) =>
        ListItems.fromJson(asObject(item, 'list item')),
      ),
    };
  },

  toJson(page: DataCustomerResponse): JsonObject {
    const json: JsonObject = {
      item_per_page: page.itemPerPage ?? null,
      current_page: page.currentPage ?? null,
      total_page: page.totalPage ?? null,
      total_item: page.totalItem ?? null,
    };
    // An empty list is written as [], while an undefined one leaves "list_items" out; the four
    // counters above become null instead.
    if (page.listItems !== undefined)
      json.list_items = page.listItems.map((item) => ListItems.toJson(item));
    return json;
  },
};

/** Reply of the customer page. */
export type CustomerResponse = {
  status?: string;
  data?: DataCustomerResponse;
  message?: string;
  errorCode?: number;
};

export const CustomerResponse = {
  fromJson(json: JsonObject): CustomerResponse {
    return readAgentEnvelope(json, (reply, key) =>
      readObject(reply, key, (object) => DataCustomerResponse.fromJson(object)),
    );
  },

  toJson(reply: CustomerResponse): JsonObject {
    // Undefined must be passed for an absent page, because the envelope writer drops "data" for
    // undefined but would write out a null.
    return writeAgentEnvelope(
      reply,
      reply.data === undefined ? undefined : DataCustomerResponse.toJson(reply.data),
    );
  },
};
