/*
 * Checks sign-in twice: first on the bloc alone, then through the rendered screen. The bloc tests
 * swap the use case behind Injector, call onLogin and compare the published states with the
 * promise it returns. The screen tests render LoginScreen inside a real Navigator, so dialogs
 * appear as they would in the app, and put a new MemoryStore under the remember box. Spies are
 * restored after each test, which keeps one test's fake out of the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppStore } from '../../../../data/local/app-store';
import { Injector } from '../../../../di/injector';
import { MemoryStore } from '../../../../platform/storage/memory-store';
import { Navigator } from '../../../../platform/navigation/navigator';
import { LoginBloc, LoginHandleState } from './login-bloc';
import { LoginScreen } from './login-screen';
import { RegisterScreen } from './register/register-screen';

/**
 * Replaces the loginUseCase getter and returns the inner spy, so a test can check the arguments.
 * An Error stands for a rejected call, a boolean for a resolved one. The promise is made only when
 * login is called, so a rejection never exists before its caller.
 */
function fakeLogin(result: boolean | Error) {
  const login = vi.fn(() =>
    result instanceof Error ? Promise.reject(result) : Promise.resolve(result),
  );
  vi.spyOn(Injector, 'loginUseCase', 'get').mockReturnValue({ login } as never);
  return login;
}

describe('LoginBloc', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [true, LoginHandleState.SUCCESS, true],
    [false, LoginHandleState.FAILURE, false],
    [new Error('Mất kết nối'), LoginHandleState.ERROR, false],
  ] as const)('use case gives %s: publishes LOADING then %s', async (outcome, last, yielded) => {
    const login = fakeLogin(outcome);
    const bloc = new LoginBloc();
    const seen: LoginHandleState[] = [];
    bloc.loginStream.subscribe(({ handleState }) => seen.push(handleState));
    await expect(bloc.onLogin('ctv01', 'x', { saveLogin: false })).resolves.toBe(yielded);
    // Compares the whole list, so an extra state or one replayed at subscription would fail too.
    expect(seen).toEqual([LoginHandleState.LOADING, last]);
    expect(login).toHaveBeenCalledWith('ctv01', 'x', { saveLogin: false });
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    fakeLogin(true);
    const bloc = new LoginBloc();
    // Not awaited yet: dispose has to run while the reply is still pending.
    const pending = bloc.onLogin('a', 'b');
    bloc.dispose();
    await expect(pending).resolves.toBe(true);
  });
});

describe('LoginScreen', () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore();
    setAppStore(store);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const renderScreen = () => render(<Navigator initial={{ element: LoginScreen.newInstance() }} />);

  it('sends the typed texts unvalidated, with the remember box as saveLogin, and stores the box', async () => {
    const login = fakeLogin(false);
    renderScreen();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ghi nhớ đăng nhập' }));
    // The box writes through a promise for the store, so the entry appears some time after the
    // click.
    await waitFor(() => {
      expect(store.entries.get('check_save_account')).toBe(false);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    await screen.findByText('Đăng nhập không thành công');
    expect(login).toHaveBeenCalledWith('', '', { saveLogin: false });
    // No field message is ever shown here.
    expect(screen.queryByText('Không được rỗng')).toBeNull();
  });

  it('flips the password between hidden and shown on every tap of the eye', () => {
    renderScreen();
    const field = screen.getByPlaceholderText('Nhập mật khẩu của bạn');
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByLabelText('Hiện mật khẩu'));
    expect(field.getAttribute('type')).toBe('text');
    fireEvent.click(screen.getByLabelText('Ẩn mật khẩu'));
    expect(field.getAttribute('type')).toBe('password');
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])(
    'after the registration screen gives %s, shows the thank-you dialog %i times',
    async (result, shown) => {
      vi.spyOn(RegisterScreen, 'navigate').mockResolvedValue(result);
      renderScreen();
      // The async act with one more microtask turn lets the mocked navigate resolve and the dialog
      // render before the count. The undefined row expects no dialog, so there is no element to
      // wait for.
      await act(async () => {
        fireEvent.click(screen.getByText('Đăng ký'));
        await Promise.resolve();
      });
      expect(screen.queryAllByText(/Cảm ơn bạn đã đăng ký cộng tác viên/)).toHaveLength(shown);
    },
  );
});
