/*
 * Converts the customer report between JSON and typed objects in three nested steps: the envelope,
 * its list of items, and the counts inside each item. Reading and writing mirror each other, and
 * absent counts are written as null.
 */
import {
  asObject,
  type JsonObject,
  readObject,
  readRequiredList,
  readText,
} from '../../../../utils/json-reader';
import { readAgentEnvelope, writeAgentEnvelope } from '../../envelope-model';

/** The customer counts of a period; the service sends them as texts holding numbers. */
export type Contact = {
  /**
   * Stays a text; callers that calculate with it must convert it first. A bare number in the reply
   * is refused by `readText`.
   */
  total?: string;
  bought?: string;
  noBought?: string;
};

export const Contact = {
  fromJson(json: JsonObject): Contact {
    return {
      total: readText(json, 'total'),
      bought: readText(json, 'bought'),
      noBought: readText(json, 'no_bought'),
    };
  },

  toJson(contact: Contact): Record<string, unknown> {
    return {
      total: contact.total ?? null,
      bought: contact.bought ?? null,
      no_bought: contact.noBought ?? null,
    };
  },
};

/** One item of the customer report. */
export type DataReportCustomer = {
  contact?: Contact;
};

export const DataReportCustomer = {
  fromJson(json: JsonObject): DataReportCustomer {
    // The key is written with a capital C, unlike the field it fills.
    return { contact: readObject(json, 'Contact', (object) => Contact.fromJson(object)) };
  },

  toJson(data: DataReportCustomer): Record<string, unknown> {
    // Without counts the key is kept with null, rather than an object of three nulls.
    return { Contact: data.contact === undefined ? null : Contact.toJson(data.contact) };
  },
};

/** The reply of the customer report, in the agent service's envelope. */
export type ReportCustomerResponse = {
  status?: string;
  /**
   * Not optional, unlike its neighbours: `toJson` maps over it without a check, so an empty report
   * needs an empty list.
   */
  data: DataReportCustomer[];
  message?: string;
  errorCode?: number;
};

export const ReportCustomerResponse = {
  fromJson(json: JsonObject): ReportCustomerResponse {
    // One item of the wrong kind fails the whole reply; none is skipped.
    return readAgentEnvelope(json, (reply, key) =>
      readRequiredList(reply, key, (item) =>
        DataReportCustomer.fromJson(asObject(item, 'customer report item')),
      ),
    );
  },

  toJson(response: ReportCustomerResponse): Record<string, unknown> {
    return writeAgentEnvelope(
      response,
      response.data.map((item) => DataReportCustomer.toJson(item)),
    );
  },
};
