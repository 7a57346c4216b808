import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { CustomException } from '../data/exception/custom-exception';
import { setAppStore, StoreKey } from '../data/local/app-store';
import { MemoryStore } from '../platform/storage/memory-store';
import { startScriptedServer, type ScriptedServer } from './scripted-server';
import { loginForm, startStandIn, type StandIn } from './stand-in';
import { pointServicesAt } from './stand-in-addresses';

/** The user a sign-in reply carries in "data"; the members the tests read are typed. */
export type SessionUser = Record<string, unknown> & {
  token: string;
  token_zentiq_crm: string;
  shop_id: number;
};

export type ServiceTests = {
  /** The stand-in every service is pointed at before each test. */
  readonly standIn: StandIn;
  /** Answers with whatever body a test gives it, for replies the stand-in never sends. */
  readonly scripted: ScriptedServer;
  /** The app store of the running test (with `appStore`): what it keeps on the device. */
  readonly store: MemoryStore;
  /** What the app store of the running test keeps only for the browser session. */
  readonly browserSessionStore: MemoryStore;
  /** Points every service at the scripted server for the rest of the test. */
  pointAtScripted(): void;
  /** Signs `username` in at the stand-in, outside the app, and gives the reply's user. */
  fetchSession(username: string): Promise<SessionUser>;
  /** Starts the app store afresh, holding `user` as sign-in stores it: as JSON text. */
  storeUser(user: Record<string, unknown> | undefined): Promise<void>;
  /** `fetchSession`, then `storeUser` with its user. */
  signIn(username: string): Promise<SessionUser>;
};

/**
 * Registers the hooks the service test files share: a stand-in and a scripted server for the
 * file, the services pointed at the stand-in and its faults cleared around every test.
 * `standInPerTest` starts a fresh stand-in for each test instead, for tests that change its data;
 * `appStore` gives each test a fresh in-memory app store.
 */
export function setUpServiceTests({
  standInPerTest = false,
  appStore = false,
}: { standInPerTest?: boolean; appStore?: boolean } = {}): ServiceTests {
  let standIn: StandIn | undefined;
  let scripted: ScriptedServer | undefined;
  let store: MemoryStore | undefined;
  let browserSessionStore: MemoryStore | undefined;

  const freshAppStore = (): MemoryStore => {
    store = new MemoryStore();
    browserSessionStore = new MemoryStore();
    setAppStore(store, browserSessionStore);
    return store;
  };

  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is used outside a test`);
    return value;
  };

  beforeAll(async () => {
    [standIn, scripted] = await Promise.all([
      standInPerTest ? undefined : startStandIn(),
      startScriptedServer(),
    ]);
  });
  afterAll(async () => {
    await Promise.all([standInPerTest ? undefined : standIn?.close(), scripted?.close()]);
  });
  beforeEach(async () => {
    if (standInPerTest) standIn = await startStandIn();
    pointServicesAt(started(standIn, 'The stand-in'));
    if (appStore) freshAppStore();
  });
  afterEach(async () => {
    standIn?.clearFaults();
    if (appStore) setAppStore(undefined);
    if (standInPerTest) await standIn?.close();
  });

  const tests: ServiceTests = {
    get standIn() {
      return started(standIn, 'The stand-in');
    },
    get scripted() {
      return started(scripted, 'The scripted server');
    },
    get store() {
      return started(store, 'The app store');
    },
    get browserSessionStore() {
      return started(browserSessionStore, 'The app store');
    },
    pointAtScripted() {
      const { origin } = tests.scripted;
      pointServicesAt({ agentOrigin: origin, managementOrigin: origin });
    },
    async fetchSession(username) {
      const reply = await fetch(`${tests.standIn.managementOrigin}/api/login`, {
        method: 'POST',
        body: loginForm(username, '123456'),
      });
      return ((await reply.json()) as { data: SessionUser }).data;
    },
    async storeUser(user) {
      const device = freshAppStore();
      if (user !== undefined) await device.setString(StoreKey.currentToken, JSON.stringify(user));
    },
    async signIn(username) {
      const user = await tests.fetchSession(username);
      await tests.storeUser(user);
      return user;
    },
  };
  return tests;
}

/** The exception `run` fails with, which must be the `CustomException` the screens show. */
export async function exceptionOf(run: Promise<unknown>): Promise<CustomException> {
  const failure: unknown = await run.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(CustomException);
  return failure as CustomException;
}
