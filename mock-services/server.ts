import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inviteText } from './agent-caller';
import { drawCollaboratorPictures, givePictureAddresses } from './collaborator-pictures';
import { CONTACT_PICTURE_PATH, drawContactPicture } from './contact-picture';
import { applyCors } from './cors';
import { failureReply, type MockReply } from './envelope';
import { ALL_OPERATIONS, FaultSwitches, isFaultKind, type FaultKind } from './faults';
import { resetShopReadMarks } from './data/notifications';
import { loadPolicyFiles, type PolicyFile } from './policy-document';
import type { JsonObject, JsonValue } from './json-value';
import { BodyError, readBody, type BodyKind } from './request-body';
import type { Route, ServiceName } from './route';
import { routes, type OperationName } from './routes';
import type { Sessions } from './sessions';
import { createMockState, type MockState } from './state';

export type MockServicesOptions = {
  agentPort: number;
  managementPort: number;
  host?: string;
  /** How long the "slow" fault holds a reply back. */
  slowDelayMs?: number;
  /** A fixed moment for the stand-in's "today"; the machine's clock when absent. */
  now?: Date;
};

export type MockServicesHandle = {
  agentOrigin: string;
  managementOrigin: string;
  /**
   * Switches a fault on for one operation or for all ("*"); undefined switches it off. With an
   * invite code, for the requests that carry it only.
   */
  setFault: (
    operation: OperationName | typeof ALL_OPERATIONS,
    fault: FaultKind | undefined,
    inviteCode?: string,
  ) => void;
  clearFaults: () => void;
  /** The tokens issued so far, for checking the "token" of later requests. */
  sessions: Sessions;
  /** Every request an operation received so far, oldest first: tests check the exact body sent. */
  requestsOf: (operation: OperationName) => RecordedRequest[];
  /** Stops both listeners and ends every open socket, hanging requests included. */
  close: () => Promise<void>;
};

/** What the stand-in saw of one request. */
export type RecordedRequest = {
  bodyKind: BodyKind;
  /** Form fields as texts, or the JSON object's members, in the order they were sent. */
  fields: JsonObject;
  keys: string[];
  headers: Record<string, string | string[] | undefined>;
};

const MALFORMED_BODY = '{"status": 1, "data": [';
const DEFAULT_SLOW_DELAY_MS = 2000;

type Context = {
  state: MockState;
  faults: FaultSwitches;
  table: Map<string, Route>;
  slowDelayMs: number;
  timers: Set<NodeJS.Timeout>;
  requests: Map<string, RecordedRequest[]>;
  /** The pictures the agent service serves, by path. */
  pictures: ReadonlyMap<string, Buffer>;
  /** The collaborator policy document and its fonts, served by the management service. */
  policyFiles: ReadonlyMap<string, PolicyFile>;
};

const routeKey = (service: ServiceName, path: string) => `${service} ${path}`;

function buildTable(): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const route of routes as readonly Route[]) {
    const key = routeKey(route.service, route.path);
    if (table.has(key)) throw new Error(`Two routes for ${key}`);
    table.set(key, route);
  }
  return table;
}

function sendJson(response: ServerResponse, status: number, body: JsonValue): void {
  send(response, status, JSON.stringify(body));
}

function send(response: ServerResponse, status: number, text: string): void {
  // The client may have given up (aborted, timed out) while a slow reply was held back.
  if (response.destroyed || response.writableEnded) return;
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

/** A file, for GET and HEAD. */
function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: { contentType: string; body: Buffer; cacheControl: string },
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.body.length,
    'Cache-Control': file.cacheControl,
  });
  response.end(request.method === 'HEAD' ? undefined : file.body);
}

function sendReply(response: ServerResponse, reply: MockReply): void {
  sendJson(response, reply.status, reply.body);
}

const knownOperation = (context: Context, operation: string) =>
  operation === ALL_OPERATIONS ||
  [...context.table.values()].some((r) => r.operation === operation);

/**
 * POST /__mock/faults: {"operation", "fault"} sets or (fault null) clears one, {"clear": true}
 * all. With "invite_code" the switch, or the clearing, is that collaborator's only.
 */
async function controlFaults(context: Context, request: IncomingMessage): Promise<MockReply> {
  const { fields } = await readBody(request);
  const inviteCode = fields.invite_code;
  if (inviteCode !== undefined && (typeof inviteCode !== 'string' || inviteCode === '')) {
    return {
      status: 400,
      body: { ok: false, error: `Unknown invite code ${JSON.stringify(inviteCode)}` },
    };
  }
  if (fields.clear === true) {
    context.faults.clear(inviteCode);
  } else {
    const { operation, fault } = fields;
    if (typeof operation !== 'string' || !knownOperation(context, operation)) {
      return {
        status: 400,
        body: { ok: false, error: `Unknown operation ${JSON.stringify(operation)}` },
      };
    }
    if (fault !== null && !isFaultKind(fault)) {
      return { status: 400, body: { ok: false, error: `Unknown fault ${JSON.stringify(fault)}` } };
    }
    context.faults.set(operation, fault ?? undefined, inviteCode);
  }
  return { status: 200, body: { ok: true, faults: context.faults.snapshot() } };
}

/**
 * POST /__mock/reset: {"memory": NAME} starts one group's memory (e.g. "notifications", with
 * its read marks) again from the seed, so a journey that marks things can run again. With
 * "shop_id", only that shop's read marks start again.
 */
async function controlReset(context: Context, request: IncomingMessage): Promise<MockReply> {
  const { fields } = await readBody(request);
  if (typeof fields.memory !== 'string' || fields.memory === '') {
    return { status: 400, body: { ok: false, error: 'Expected {"memory": NAME}' } };
  }
  const shopId = fields.shop_id;
  if (shopId !== undefined) {
    if (fields.memory !== 'notifications' || typeof shopId !== 'number') {
      return {
        status: 400,
        body: {
          ok: false,
          error: 'Expected "shop_id" as a number, with {"memory": "notifications"}',
        },
      };
    }
    resetShopReadMarks(context.state, shopId);
    return { status: 200, body: { ok: true } };
  }
  context.state.forget(fields.memory);
  return { status: 200, body: { ok: true } };
}

/**
 * GET /__mock/requests?operation=NAME: what that operation received so far, oldest first, so a
 * browser test can check the exact body the app sent.
 */
function recordedRequests(context: Context, request: IncomingMessage): MockReply {
  const operation = new URL(request.url ?? '/', 'http://stand-in').searchParams.get('operation');
  if (operation === null || !knownOperation(context, operation) || operation === ALL_OPERATIONS) {
    return {
      status: 400,
      body: { ok: false, error: `Unknown operation ${JSON.stringify(operation)}` },
    };
  }
  const requests = (context.requests.get(operation) ?? []).map(({ bodyKind, keys, fields }) => ({
    bodyKind,
    keys,
    fields,
  }));
  return { status: 200, body: { ok: true, requests } };
}

/**
 * The invite code of the collaborator whose own fault switches hold for a request: the one it
 * carries; else, for a management request, that of the collaborator its "token" belongs to; else
 * the referrer's code that a registration carries.
 */
function faultOwner(context: Context, fields: JsonObject): string | undefined {
  return (
    inviteText(fields.invite_code) ??
    inviteText(context.state.sessions.userForManagementToken(fields.token)?.invite_code) ??
    inviteText(fields.main_invite_code)
  );
}

async function answerOperation(
  context: Context,
  service: ServiceName,
  route: Route,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const body = await readBody(request);
  const recorded = context.requests.get(route.operation) ?? [];
  recorded.push({
    bodyKind: body.kind,
    fields: body.fields,
    keys: Object.keys(body.fields),
    headers: request.headers,
  });
  context.requests.set(route.operation, recorded);
  const routeRequest = { fields: body.fields, bodyKind: body.kind, state: context.state };
  const fault = context.faults.faultFor(route.operation, faultOwner(context, body.fields));
  switch (fault) {
    case 'http500':
      sendReply(response, failureReply(service, 500, 'Lỗi máy chủ nội bộ'));
      return;
    case 'hang':
      // Read and never answered; close() ends the socket.
      return;
    case 'drop':
      // The client sees its connection end with no reply at all.
      request.socket.destroy();
      return;
    case 'malformed':
      send(response, 200, MALFORMED_BODY);
      return;
    case 'refuse':
      sendReply(response, route.refuse(routeRequest));
      return;
    case 'slow':
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          context.timers.delete(timer);
          resolve();
        }, context.slowDelayMs);
        context.timers.add(timer);
      });
      break;
    case undefined:
      break;
  }
  sendReply(response, await route.handle(routeRequest));
}

async function handle(
  context: Context,
  service: ServiceName,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  applyCors(request, response);
  const method = request.method ?? 'GET';
  if (method === 'OPTIONS') {
    response.writeHead(204).end();
    return;
  }
  const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
  if (path === '/__mock/health') {
    sendJson(response, 200, { ok: true });
    return;
  }
  if (path === '/__mock/requests') {
    sendReply(response, recordedRequests(context, request));
    return;
  }
  if (path === '/__mock/reset' && method === 'POST') {
    sendReply(response, await controlReset(context, request));
    return;
  }
  if (path === '/__mock/faults') {
    if (method === 'POST') sendReply(response, await controlFaults(context, request));
    else sendJson(response, 200, { ok: true, faults: context.faults.snapshot() });
    return;
  }
  const picture = service === 'agent' ? context.pictures.get(path) : undefined;
  if (picture !== undefined) {
    sendFile(request, response, {
      contentType: 'image/png',
      body: picture,
      cacheControl: 'max-age=3600',
    });
    return;
  }
  const policyFile = service === 'management' ? context.policyFiles.get(path) : undefined;
  if (policyFile !== undefined) {
    sendFile(request, response, { ...policyFile, cacheControl: 'no-cache' });
    return;
  }
  const route = context.table.get(routeKey(service, path));
  if (route === undefined) {
    sendReply(response, failureReply(service, 404, `Không tìm thấy đường dẫn ${path}`));
    return;
  }
  if (method !== 'POST') {
    response.setHeader('Allow', 'POST, OPTIONS');
    sendReply(response, failureReply(service, 405, `Phương thức ${method} không được hỗ trợ`));
    return;
  }
  await answerOperation(context, service, route, request, response);
}

function listen(
  context: Context,
  service: ServiceName,
  port: number,
  host: string,
): Promise<Server> {
  const server = createServer((request, response) => {
    handle(context, service, request, response).catch((error: unknown) => {
      if (error instanceof BodyError) {
        sendReply(response, failureReply(service, error.status, error.message));
        return;
      }
      console.error(`[mock ${service}] ${request.method ?? ''} ${request.url ?? ''}`, error);
      sendReply(response, failureReply(service, 500, 'Lỗi máy chủ nội bộ'));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

function originOf(server: Server, host: string): string {
  const { port } = server.address() as AddressInfo;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Where the app finds the agent service's pictures. On this machine it names the host as the
 * app's settings do (localhost), so a built app's page policy lets the pictures in.
 */
function pictureOrigin(server: Server, host: string): string {
  const local = ['127.0.0.1', '::1', 'localhost', '0.0.0.0', '::'].includes(host);
  return local
    ? `http://localhost:${String((server.address() as AddressInfo).port)}`
    : originOf(server, host);
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => {
      if (error) reject(error);
      else resolve();
    });
    server.closeAllConnections();
  });
}

/** Starts the stand-in agent and management services on two loopback ports (0 picks free ones). */
export async function startMockServices({
  agentPort,
  managementPort,
  host = '127.0.0.1',
  slowDelayMs = DEFAULT_SLOW_DELAY_MS,
  now,
}: MockServicesOptions): Promise<MockServicesHandle> {
  const context: Context = {
    state: createMockState(now),
    faults: new FaultSwitches(),
    table: buildTable(),
    slowDelayMs,
    timers: new Set(),
    requests: new Map(),
    pictures: new Map([
      [CONTACT_PICTURE_PATH, drawContactPicture()],
      ...drawCollaboratorPictures(),
    ]),
    policyFiles: loadPolicyFiles(),
  };
  const agent = await listen(context, 'agent', agentPort, host);
  let management: Server;
  try {
    management = await listen(context, 'management', managementPort, host);
  } catch (error) {
    await closeServer(agent);
    throw error;
  }
  givePictureAddresses(context.state.users, pictureOrigin(agent, host));
  let closing: Promise<void> | undefined;
  return {
    agentOrigin: originOf(agent, host),
    managementOrigin: originOf(management, host),
    setFault: (operation, fault, inviteCode) => {
      if (!knownOperation(context, operation)) throw new Error(`Unknown operation ${operation}`);
      context.faults.set(operation, fault, inviteCode);
    },
    clearFaults: () => {
      context.faults.clear();
    },
    sessions: context.state.sessions,
    requestsOf: (operation) => [...(context.requests.get(operation) ?? [])],
    close: () => {
      closing ??= (async () => {
        for (const timer of context.timers) clearTimeout(timer);
        context.timers.clear();
        await Promise.all([closeServer(agent), closeServer(management)]);
      })();
      return closing;
    },
  };
}
