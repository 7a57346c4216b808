import { AppRoot } from './app-root';

// The first screens are stand-ins until the sign-in screen and the shell are built.
function FirstScreen({ title, testId }: { title: string; testId: string }) {
  return (
    <main className="first-screen" data-testid={testId}>
      <h1>{title}</h1>
    </main>
  );
}

/** The root used when no session token is stored: it opens on the sign-in screen. */
export function MyApp() {
  return (
    <AppRoot>
      <FirstScreen title="Đăng nhập" testId="login-screen" />
    </AppRoot>
  );
}

/** The root used when a session token is stored: it opens on the app shell. */
export function MyApp2() {
  return (
    <AppRoot>
      <FirstScreen title="Khách hàng" testId="main-shell" />
    </AppRoot>
  );
}
