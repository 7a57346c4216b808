import type { MockReply } from './envelope';
import { isJsonObject } from './json-value';

/** The management service stamps its replies with the build of its web console. */
export const ANGULAR_BUILD_VERSION = '3.18.2';

export function withAngularBuild(reply: MockReply): MockReply {
  if (!isJsonObject(reply.body)) return reply;
  return { ...reply, body: { ...reply.body, angular_build_version: ANGULAR_BUILD_VERSION } };
}
