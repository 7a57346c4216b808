import type { JsonValue } from './json-value';
import type { ServiceName } from './route';

/** A reply a route hands back: an HTTP status and a JSON body. */
export type MockReply = { status: number; body: JsonValue };

// The agent service words its text under "message", the management service under "msg".
const messageKey = (service: ServiceName): 'message' | 'msg' =>
  service === 'agent' ? 'message' : 'msg';

/** An accepted management reply: status 1, error code 0. */
export function managementSuccess(data: JsonValue, msg: string): MockReply {
  return { status: 200, body: { status: 1, error_code: 0, msg, data } };
}

/** A refused management reply, still HTTP 200 as the service sends it. */
export function managementRefusal(msg: string, errorCode = 1): MockReply {
  return { status: 200, body: { status: 0, error_code: errorCode, msg, data: null } };
}

/** An accepted agent reply: status "success", error code 0. */
export function agentSuccess(data: JsonValue, message: string): MockReply {
  return { status: 200, body: { status: 'success', error_code: 0, message, data } };
}

/** A refused agent reply, still HTTP 200 as the service sends it. */
export function agentRefusal(message: string, errorCode = 1): MockReply {
  return { status: 200, body: { status: 'error', error_code: errorCode, message, data: null } };
}

/** A failure outside any operation (unknown path, bad body, server fault), in the service's words. */
export function failureReply(service: ServiceName, httpStatus: number, text: string): MockReply {
  return {
    status: httpStatus,
    body: { status: 0, error_code: httpStatus, [messageKey(service)]: text, data: null },
  };
}
