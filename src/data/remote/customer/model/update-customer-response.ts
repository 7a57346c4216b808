import { type JsonObject, readInt, readText } from '../../../../utils/json-reader';

/** Reply to a changed customer; "data" is a text. The form logic judges `errorCode` itself. */
export type UpdateCustomerResponse = {
  status?: string;
  data?: string;
  message?: string;
  errorCode?: number;
};

export const UpdateCustomerResponse = {
  fromJson(json: JsonObject): UpdateCustomerResponse {
    return {
      status: readText(json, 'status'),
      data: readText(json, 'data'),
      message: readText(json, 'message'),
      errorCode: readInt(json, 'error_code'),
    };
  },

  toJson(reply: UpdateCustomerResponse): JsonObject {
    return {
      status: reply.status ?? null,
      data: reply.data ?? null,
      message: reply.message ?? null,
      error_code: reply.errorCode ?? null,
    };
  },
};
