/*
 * Checks the two start-up steps against in-memory stores and a DOM document: which root is opened
 * for a given stored state, and how the page's theme colour is set. The root tests fill a store,
 * call `chooseRoot` and, where a session has to end, look at which keys are left. The colour tests
 * also cover `colorToCss`, which the theme colour goes through.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../platform/storage/memory-store';
import { TieredStore } from '../platform/storage/tiered-store';
import { userJson } from '../test/fixtures';
import { colorToCss } from '../config/colors';
import { chooseRoot, setStatusBarColor } from './start-up';

describe('start-up', () => {
  it.each([
    ['no token', undefined, 'MyApp'],
    ['a token', 'abc', 'MyApp2'],
    ['an empty token', '', 'MyApp2'],
  ] as const)(
    'chooses the root by the presence of "token" alone: %s',
    async (_case, token, root) => {
      const store = new MemoryStore();
      // A stored user without a token does not open the shell.
      await store.setString('current_token', '{"id": 1}');
      // Undefined leaves the key out altogether, while an empty text is written and so counts as
      // present.
      if (token !== undefined) await store.setString('token', token);
      expect(await chooseRoot(store)).toBe(root);
    },
  );

  it('a user kept only for the browser session, without a token, opens the sign-in screen', async () => {
    const store = new TieredStore(new MemoryStore(), new MemoryStore());
    await store.setStringFor('browser-session', 'current_token', JSON.stringify(userJson()));
    expect(await chooseRoot(store)).toBe('MyApp');
  });

  it('ends the session of a new password sent just before the app was left, and opens sign-in', async () => {
    const store = new MemoryStore();
    for (const key of ['token', 'token_crm', 'invite_code', 'current_token']) await store.setString(key, 'x');
    await store.setString('check_save_account', 'true');
    await store.setBool('password_change_pending', true);
    // A token is stored, yet the sign-in root wins because the pending flag is looked at first.
    expect(await chooseRoot(store)).toBe('MyApp');
    // The remember box's setting is not the session's.
    expect([...store.entries.keys()]).toEqual(['check_save_account']);
  }); // prettier-ignore

  it('colours the status bar through the theme-colour meta', () => {
    document.head.innerHTML = '';
    setStatusBarColor(0xff0a1f44);
    // The second call must find the meta made by the first and not add another.
    setStatusBarColor(0xff0a1f44);
    const metas = document.head.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect((metas[0] as HTMLMetaElement).content).toBe('#0a1f44');
  });

  // The top byte is the alpha: 0x80 is 128, and 128 / 255 gives 0.502. A full alpha gives the
  // short hex form.
  it.each([
    [0xff0a1f44, '#0a1f44'],
    [0xffffffff, '#ffffff'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ff0000, 'rgba(255, 0, 0, 0)'],
  ])('turns 0x%s into CSS', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});
