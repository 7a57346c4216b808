import { type JsonObject, readText } from '../../../../utils/json-reader';
import { readAgentEnvelope, writeAgentEnvelope } from '../../envelope-model';

/** Reply to a changed customer; "data" is a text. The form logic judges `errorCode` itself. */
export type UpdateCustomerResponse = {
  status?: string;
  data?: string;
  message?: string;
  errorCode?: number;
};

export const UpdateCustomerResponse = {
  fromJson(json: JsonObject): UpdateCustomerResponse {
    return readAgentEnvelope(json, readText);
  },

  toJson(reply: UpdateCustomerResponse): JsonObject {
    return writeAgentEnvelope(reply, reply.data ?? null);
  },
};
