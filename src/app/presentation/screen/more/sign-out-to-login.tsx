import type { NavigatorApi } from '../../../../platform/navigation/navigator';
import { logger } from '../../../../utils/logger';
import { clearSession } from '../../../../utils/sign-out';
import { LoginScreen } from '../login/login-screen';

/**
 * Ends the session and makes the sign-in screen the only screen. The clearing is awaited first,
 * so a reload right after finds nothing to reopen the shell with; a removal that fails still ends
 * on the sign-in screen, the one place the collaborator can go from here.
 */
export async function signOutToLogin(
  navigator: NavigatorApi,
  { pastLogout }: { pastLogout?: boolean } = {},
): Promise<void> {
  try {
    await clearSession();
  } catch (error) {
    logger.print(`Sign-out could not clear the whole session: ${String(error)}`);
  }
  void navigator.replaceAll({ element: LoginScreen.newInstance({ pastLogout }) });
}
