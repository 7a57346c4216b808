import { type JsonObject, readText } from '../../../../utils/json-reader';
import { readAgentEnvelope } from '../../envelope-model';

/** Reply to a new customer; "data" is a text. It is only ever read, so it has no writer. */
export type NewCustomerResponse = {
  status?: string;
  data?: string;
  message?: string;
  errorCode?: number;
};

export const NewCustomerResponse = {
  fromJson(json: JsonObject): NewCustomerResponse {
    return readAgentEnvelope(json, readText);
  },
};
