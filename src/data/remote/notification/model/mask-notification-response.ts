/*
 * Converts the reply to a mark-as-read request between JSON and a typed object, leaving the
 * envelope members to the shared helpers and reading "data" as an optional text, written back as
 * null when absent.
 */
import { type JsonObject, readText } from '../../../../utils/json-reader';
import { readManagementEnvelope, writeManagementEnvelope } from '../../envelope-model';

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
    return readManagementEnvelope(json, readText);
  },

  toJson(response: MaskNotificationResponse): Record<string, unknown> {
    return writeManagementEnvelope(response, response.data ?? null);
  },
};
