import type { MockReply } from './envelope';
import type { JsonObject } from './json-value';
import type { BodyKind } from './request-body';
import type { MockState } from './state';

export type ServiceName = 'agent' | 'management';

/** What a route sees of a request: the body's fields and the stand-in's memory. */
export type RouteRequest = {
  /** Form fields as texts, or the members of a JSON object body. */
  fields: JsonObject;
  bodyKind: BodyKind;
  state: MockState;
};

/** One remote operation: where it is posted and how it answers. */
export type Route<Operation extends string = string> = {
  /** The name faults are switched by, e.g. "login". */
  operation: Operation;
  service: ServiceName;
  /** The full path, e.g. "/api/login"; every route is a POST. */
  path: string;
  handle: (request: RouteRequest) => MockReply | Promise<MockReply>;
  /** The operation's own refusal, sent when the "refuse" fault is switched on. */
  refuse: (request: RouteRequest) => MockReply;
};

const SERVICE_PATHS: Record<ServiceName, readonly string[]> = {
  agent: ['/api/agent/', '/apiPublics/addContact'],
  management: ['/api/'],
};

/** Keeps the operation's name as a literal type, so fault switches are checked by name. */
export function defineRoute<const Operation extends string>(
  route: Route<Operation>,
): Route<Operation> {
  if (!SERVICE_PATHS[route.service].some((prefix) => route.path.startsWith(prefix))) {
    throw new Error(`Route ${route.operation}: ${route.path} is not a ${route.service} path`);
  }
  return route;
}

/** Text of a field, when the body carries it as a text. */
export function textField(fields: JsonObject, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}
