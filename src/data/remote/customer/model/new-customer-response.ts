import { type JsonObject, readInt, readText } from '../../../../utils/json-reader';

/** Reply to a new customer; "data" is a text. It is only ever read, so it has no writer. */
export type NewCustomerResponse = {
  status?: string;
  data?: string;
  message?: string;
  errorCode?: number;
};

export const NewCustomerResponse = {
  fromJson(json: JsonObject): NewCustomerResponse {
    return {
      status: readText(json, 'status'),
      data: readText(json, 'data'),
      message: readText(json, 'message'),
      errorCode: readInt(json, 'error_code'),
    };
  },
};
