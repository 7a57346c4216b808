import {
  asObject,
  type JsonObject,
  readInt,
  readRequiredList,
  readText,
} from '../../../../utils/json-reader';
import { readManagementEnvelope, writeManagementEnvelope } from '../../envelope-model';

/** One bank the collaborator can choose for his account. */
export type Bank = {
  /** Sent back as "bank_id" by the profile update. */
  id?: number;
  countryId?: number;
  type?: number;
  /** Shown and searched by the bank picker. */
  name?: string;
};

export const Bank = {
  fromJson(json: JsonObject): Bank {
    return {
      id: readInt(json, 'id'),
      countryId: readInt(json, 'country_id'),
      type: readInt(json, 'type'),
      name: readText(json, 'name'),
    };
  },

  toJson(bank: Bank): Record<string, unknown> {
    return {
      id: bank.id ?? null,
      country_id: bank.countryId ?? null,
      type: bank.type ?? null,
      name: bank.name ?? null,
    };
  },
};

/** The reply of the bank list; "data" must be a list. */
export type BankResponse = {
  status?: number;
  errorCode?: number;
  data: Bank[];
  msg?: string;
  angularBuildVersion?: string;
};

export const BankResponse = {
  fromJson(json: JsonObject): BankResponse {
    return readManagementEnvelope(json, (reply, key) =>
      readRequiredList(reply, key, (item, index) => Bank.fromJson(asObject(item, `bank ${index}`))),
    );
  },

  toJson(response: BankResponse): Record<string, unknown> {
    return writeManagementEnvelope(
      response,
      response.data.map((bank) => Bank.toJson(bank)),
    );
  },
};
