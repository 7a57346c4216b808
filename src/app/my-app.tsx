import { Navigator } from '../platform/navigation/navigator';
import { Main } from './presentation/main/main';
import { LoginScreen } from './presentation/screen/login/login-screen';
import { AppRoot } from './app-root';

/** The root used when no session token is stored: it opens on the sign-in screen. */
export function MyApp() {
  return (
    <AppRoot>
      <Navigator initial={{ element: LoginScreen.newInstance() }} />
    </AppRoot>
  );
}

/** The root used when a session token is stored: it opens on the app shell. */
export function MyApp2() {
  return (
    <AppRoot>
      <Navigator initial={{ element: Main.newInstance() }} />
    </AppRoot>
  );
}
