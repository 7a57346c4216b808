import { type JsonObject, readInt, readText } from '../../../../utils/json-reader';

/** The reply of marking notifications read. */
export type MaskNotificationResponse = {
  status?: number;
  errorCode?: number;
  data?: string;
  msg?: string;
  angularBuildVersion?: string;
};

export const MaskNotificationResponse = {
  fromJson(json: JsonObject): MaskNotificationResponse {
    return {
      status: readInt(json, 'status'),
      errorCode: readInt(json, 'error_code'),
      data: readText(json, 'data'),
      msg: readText(json, 'msg'),
      angularBuildVersion: readText(json, 'angular_build_version'),
    };
  },

  toJson(response: MaskNotificationResponse): Record<string, unknown> {
    return {
      status: response.status ?? null,
      error_code: response.errorCode ?? null,
      data: response.data ?? null,
      msg: response.msg ?? null,
      angular_build_version: response.angularBuildVersion ?? null,
    };
  },
};
