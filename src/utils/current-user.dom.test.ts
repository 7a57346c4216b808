/*
 * Checks how the signed-in user is stored, read back, updated and removed, and how invite code and
 * token are held in memory. The first group works on the browser's own storage and captures the
 * log, because a failed read shows up as an undefined user plus a logged reason, not as a
 * rejection. The second group swaps in two memory stores, one for the device and one for the
 * browser session, so removals can be followed key by key. Each group sets the app store before
 * every test, since that store is shared module state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openAppStore, setAppStore, StoreKey } from '../data/local/app-store';
import { AppInstance } from '../data/repositories/app-instance';
import { MemoryStore } from '../platform/storage/memory-store';
import { userJson } from '../test/fixtures';
import { CurrentUser } from './current-user';
import { MAX_JSON_DEPTH } from './ordered-json';
import { captureLog } from './logger';
import { clearSession } from './sign-out';
import { User } from './user';

const ALL_KEYS = Object.values(StoreKey);

/**
 * Nested empty arrays as JSON text: depth 2 gives "[[]]". Repeating brackets avoids building and
 * serializing a real structure 100,000 levels deep.
 */
const lists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/** The stored user as text, its "avatar" replaced by the given JSON text. */
const withAvatar = (avatar: string) =>
  JSON.stringify(userJson({ avatar: 'AVATAR' })).replace('"AVATAR"', avatar);

describe('session store over the browser store', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    // Drops any store an earlier test set, such as the failing one below, so openAppStore opens
    // the browser-backed store.
    setAppStore(undefined);
    log = captureLog();
  });
  afterEach(() => {
    log.restore();
  });

  it('reads the stored user and logs it with both tokens masked', async () => {
    const store = await openAppStore();
    await store.setString(StoreKey.currentToken, JSON.stringify(userJson()));

    const user = await CurrentUser.get().getCurrentUser();
    expect(user?.fullName).toBe('Nguyễn Minh Anh');
    expect(user?.token).toBe('mgmt-token-7f3a');
    // A successful read prints two lines, the masked user and then this one, so the last line is
    // the success message.
    expect(log.lines.at(-1)).toBe('Success get User local');
    const output = log.lines.join('\n');
    expect(output).toContain('"token":"***"');
    expect(output).not.toContain('mgmt-token-7f3a');
    expect(output).not.toContain('crm-token-91bc');
    // The token entries never sit in Web Storage in the clear.
    const raw = Object.keys(localStorage).map((key) => localStorage.getItem(key));
    expect(raw.join(' ')).not.toContain('mgmt-token-7f3a');
  });

  it.each([
    ['a number', 12345, '12345'],
    ['a text', 'AB12', 'AB12'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('reads a stored invite code given as %s as its text, or none', async (_case, code, read) => {
    const store = await openAppStore();
    // JSON.stringify leaves out members that are undefined, so the "absent" case stores a record
    // without invite_code, while null is written out.
    await store.setString(StoreKey.currentToken, JSON.stringify(userJson({ invite_code: code })));
    const user = await CurrentUser.get().getCurrentUser();
    // Shows that the record was read at all; without it a failed read would also give an undefined
    // invite code and pass the last two cases.
    expect(user?.username).toBe('ctv01');
    expect(user?.inviteCode).toBe(read);
  });

  it('keeps a record meant for the browser session sealed in session storage only, there for good', async () => {
    // Reads the raw storage entry, past the app store, to see where the record lies and in what
    // form.
    const sealed = (storage: Storage) => storage.getItem('ctv-secure:current_token');
    const store = await openAppStore();
    // The device copy has a different name, so the name read back below tells which of the two
    // records was used.
    await store.setString(StoreKey.currentToken, JSON.stringify(userJson({ full_name: 'Cũ' })));
    await store.setStringFor('browser-session', StoreKey.currentToken, JSON.stringify(userJson()));
    // The device's earlier record is gone, so closing the browser leaves no user behind.
    expect(sealed(localStorage)).toBeNull();
    expect(sealed(sessionStorage)).not.toBeNull();
    expect(sealed(sessionStorage)).not.toContain('mgmt-token-7f3a');

    const user = await CurrentUser.get().getCurrentUser();
    expect(user?.fullName).toBe('Nguyễn Minh Anh');
    if (user) user.bankAccountNumber = '999';
    // If no user was read, the expression is undefined and the expectation fails rather than
    // skipping the update.
    expect(user && (await CurrentUser.get().updateCurrentUse(user))).toBe(true);
    // An update keeps the record where it was.
    expect(sealed(localStorage)).toBeNull();
    expect((await CurrentUser.get().getCurrentUser())?.bankAccountNumber).toBe('999');

    await clearSession();
    expect(sealed(sessionStorage)).toBeNull();
    await expect(CurrentUser.get().getCurrentUser()).resolves.toBeUndefined();
  });

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{"id": 7'],
    ['not an object', '[1, 2]'],
    ['"role_account" missing', JSON.stringify(userJson({ role_account: undefined }))],
    ['"shop_id" as a text', JSON.stringify(userJson({ shop_id: '120' }))],
    ['the JSON text null', 'null'],
    ['"shop_id" beyond 2^53 - 1', JSON.stringify(userJson({ shop_id: 2 ** 53 }))],
    ['"avatar" nested deeper than a reply may be', withAvatar(lists(100_000))],
  ])('gives no user for %s', async (_case, stored) => {
    const store = await openAppStore();
    if (stored !== undefined) await store.setString(StoreKey.currentToken, stored);
    await expect(CurrentUser.get().getCurrentUser()).resolves.toBeUndefined();
    // A single line means the read failed before the masked user was logged; a successful read
    // would have printed two.
    expect(log.lines).toHaveLength(1);
    // The reader's own reason, not the stack running out while the user is logged.
    expect(log.lines[0]).not.toMatch(/RangeError/);
  });

  it('reads a stored user nested as deep as a reply may be', async () => {
    const store = await openAppStore();
    // The user object around "avatar" takes one level itself, so the list may use MAX_JSON_DEPTH -
    // 1.
    await store.setString(StoreKey.currentToken, withAvatar(lists(MAX_JSON_DEPTH - 1)));
    const user = await CurrentUser.get().getCurrentUser();
    expect(user?.avatar).toEqual(JSON.parse(lists(MAX_JSON_DEPTH - 1)));
    expect(log.lines.at(-1)).toBe('Success get User local');
  });

  it('stores exactly the 42 members on update and keeps the previous entry when the write fails', async () => {
    let told = 0;
    const following = CurrentUser.get().changes.subscribe(() => (told += 1));
    // The extra member must be gone after the round trip through User, which the key comparison
    // below proves, order included.
    const user = User.fromJson(userJson({ extra_member: 1 }));
    user.bankAccountNumber = '999';
    expect(await CurrentUser.get().updateCurrentUse(user)).toBe(true);
    // Followers hear of the write once it is done, and of no write that failed.
    expect(told).toBe(1);
    const store = await openAppStore();
    const stored = JSON.parse((await store.getString(StoreKey.currentToken)) ?? '') as object;
    expect(Object.keys(stored)).toEqual(User.keys());
    expect(stored).toMatchObject({ bank_account_number: '999' });

    const failing = new MemoryStore();
    // Seeded before setString is replaced, as afterwards this store refuses every write.
    await failing.setString(StoreKey.currentToken, 'before');
    failing.setString = () => Promise.reject(new Error('quota'));
    setAppStore(failing);
    // The rejected write is caught inside updateCurrentUse and becomes false, and it returns
    // before telling followers, so the count stays at 1.
    expect(await CurrentUser.get().updateCurrentUse(user)).toBe(false);
    expect(await failing.getString(StoreKey.currentToken)).toBe('before');
    expect(told).toBe(1);
    // CurrentUser is a single shared instance, so a subscription left open would outlive this
    // test.
    following.unsubscribe();
  });
});

describe('leaving the session', () => {
  let store: MemoryStore;
  let browserSession: MemoryStore;
  beforeEach(async () => {
    store = new MemoryStore();
    browserSession = new MemoryStore();
    setAppStore(store, browserSession);
    for (const key of ALL_KEYS) await store.setString(key, `value of ${key}`);
    // Emptied after seeding, so that the logout test can compare the whole journal with its three
    // removals.
    store.journal.length = 0;
  });

  it('logout removes the stored user and saved credentials in order and keeps the tokens', async () => {
    await CurrentUser.get().logout();
    expect(store.journal).toEqual([
      'remove current_token',
      'remove user_saved',
      'remove pass_saved',
    ]);
    for (const key of [StoreKey.token, StoreKey.tokenCrm, StoreKey.inviteCode]) {
      expect(await store.containsKey(key)).toBe(true);
    }
  });

  it('signing out removes every session key, from the device and the browser session', async () => {
    // The setup fills the device store alone; the browser session needs its own values for the
    // removals there to prove anything.
    for (const key of ALL_KEYS) await browserSession.setString(key, `session value of ${key}`);
    await clearSession();
    for (const kept of [store, browserSession]) {
      for (const key of [
        'token',
        'token_crm',
        'invite_code',
        'current_token',
        'user_saved',
        'pass_saved',
      ]) {
        expect(await kept.containsKey(key)).toBe(false);
      }
      // The remember box's state is a preference, not part of the session.
      expect(await kept.containsKey(StoreKey.checkSaveAccount)).toBe(true);
    }
  });

  it('a failed removal reaches the caller and stops the removals after it', async () => {
    // Fails for the saved user name and passes other keys to the prototype's method; calling
    // store.remove here would call this replacement again without end.
    store.remove = (key) =>
      key === StoreKey.userSaved
        ? Promise.reject(new Error('locked'))
        : MemoryStore.prototype.remove.call(store, key);
    await expect(CurrentUser.get().logout()).rejects.toThrow('locked');
    // Logout awaits its removals one by one: current_token goes, user_saved rejects, and
    // pass_saved is never reached.
    expect(await store.containsKey(StoreKey.passSaved)).toBe(true);
  });
});

describe('AppInstance', () => {
  it('takes the invite code first and the token second, replacing earlier values', () => {
    AppInstance.instance.setInstance('INV1', 'TOK1');
    expect([AppInstance.instance.inviteCode, AppInstance.instance.token]).toEqual(['INV1', 'TOK1']);
    // An undefined token must overwrite "TOK1", not leave it in place beside the new invite code.
    AppInstance.instance.setInstance('INV2', undefined);
    expect([AppInstance.instance.inviteCode, AppInstance.instance.token]).toEqual([
      'INV2',
      undefined,
    ]);
  });
});
