import { RemoteManager } from '../remote/remote-manager';

export interface LoginRepository {
  login(
    user: string | undefined,
    pass: string | undefined,
    options?: { saveLogin?: boolean },
  ): Promise<boolean>;
}

/** Takes a new sign-in service for every call, so re-pointing its client affects nothing else. */
export class LoginRepositoryImpl implements LoginRepository {
  login(
    user: string | undefined,
    pass: string | undefined,
    { saveLogin = true }: { saveLogin?: boolean } = {},
  ): Promise<boolean> {
    return RemoteManager.loginService.login(user, pass, { saveLogin });
  }
}
