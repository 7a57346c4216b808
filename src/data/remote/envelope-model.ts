// The two services wrap every reply's "data" in an envelope of their own. The reply models differ
// only in their "data", so they read and write the rest here. Members are read in the order the
// services write them, which keeps the first member of a wrong kind the one a failure names.

import { type JsonObject, readInt, readText } from '../../utils/json-reader';

/** Reads a reply's "data"; given the key so that a plain reader such as `readText` fits. */
type DataReader<D> = (reply: JsonObject, key: 'data') => D;

/** The agent service's members around "data". */
type AgentEnvelope = { status?: string; message?: string; errorCode?: number };

/** The management service's members around "data". */
type ManagementEnvelope = {
  status?: number;
  errorCode?: number;
  msg?: string;
  angularBuildVersion?: string;
};

/** A text "status", "data", "message" and an integer "error_code". */
export function readAgentEnvelope<D>(json: JsonObject, readData: DataReader<D>) {
  return {
    status: readText(json, 'status'),
    data: readData(json, 'data'),
    message: readText(json, 'message'),
    errorCode: readInt(json, 'error_code'),
  };
}

/** The members in the service's order; a `data` of undefined leaves "data" out. */
export function writeAgentEnvelope(reply: AgentEnvelope, data: unknown): JsonObject {
  return {
    status: reply.status ?? null,
    ...(data === undefined ? {} : { data }),
    message: reply.message ?? null,
    error_code: reply.errorCode ?? null,
  };
}

/** An integer "status" and "error_code", "data", then the texts "msg" and "angular_build_version". */
export function readManagementEnvelope<D>(json: JsonObject, readData: DataReader<D>) {
  return {
    status: readInt(json, 'status'),
    errorCode: readInt(json, 'error_code'),
    data: readData(json, 'data'),
    msg: readText(json, 'msg'),
    angularBuildVersion: readText(json, 'angular_build_version'),
  };
}

/** The members in the service's order; a `data` of undefined leaves "data" out. */
export function writeManagementEnvelope(response: ManagementEnvelope, data: unknown): JsonObject {
  return {
    status: response.status ?? null,
    error_code: response.errorCode ?? null,
    ...(data === undefined ? {} : { data }),
    msg: response.msg ?? null,
    angular_build_version: response.angularBuildVersion ?? null,
  };
}
