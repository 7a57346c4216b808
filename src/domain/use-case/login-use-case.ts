/*
 * Forwards a sign-in to the injected repository with saveLogin settled beforehand: omitted
 * options, or an undefined saveLogin, become true, and only an explicit false passes on as false.
 */
import type { LoginRepository } from '../../data/repositories/login-repository';

export interface LoginUseCase {
  login(
    user: string | undefined,
    pass: string | undefined,
    options?: { saveLogin?: boolean },
  ): Promise<boolean>;
}

export class LoginUseCaseImpl implements LoginUseCase {
  constructor(private readonly repository: LoginRepository) {}

  login(
    user: string | undefined,
    pass: string | undefined,
    { saveLogin = true }: { saveLogin?: boolean } = {},
  ): Promise<boolean> {
    return this.repository.login(user, pass, { saveLogin });
  }
}
