import { ReplaySubject, type Observable } from 'rxjs';
import { Injector } from '../../../../di/injector';
import { BaseBloc } from '../../../base-bloc/base-bloc';
import { OneAtATime } from '../../../base-bloc/one-at-a-time';

/** The phases of one sign-in attempt, compared by identity. */
export class LoginHandleState {
  static readonly LOADING = new LoginHandleState('LOADING');
  static readonly SUCCESS = new LoginHandleState('SUCCESS');
  static readonly FAILURE = new LoginHandleState('FAILURE');
  static readonly ERROR = new LoginHandleState('ERROR');

  private constructor(readonly name: string) {}

  toString(): string {
    return `LoginHandleState.${this.name}`;
  }
}

export class LoginState {
  constructor(readonly handleState: LoginHandleState) {}
}

/** Signs the collaborator in and publishes each phase of the attempt. */
export class LoginBloc extends BaseBloc {
  private readonly login = new ReplaySubject<LoginState>(1);
  private disposed = false;
  private readonly signIns = new OneAtATime();

  get loginStream(): Observable<LoginState> {
    return this.login;
  }

  /**
   * True after an accepted sign-in; false after a refusal or any failure. A sign-in asked for
   * while one runs is dropped (false, nothing published): one press, one request.
   */
  async onLogin(
    email: string,
    pass: string,
    { saveLogin = true }: { saveLogin?: boolean } = {},
  ): Promise<boolean> {
    return this.signIns.run(() => this.signIn(email, pass, saveLogin), false);
  }

  dispose(): void {
    this.disposed = true;
    this.login.complete();
  }

  private async signIn(email: string, pass: string, saveLogin: boolean): Promise<boolean> {
    this.publish(LoginHandleState.LOADING);
    try {
      const accepted = await Injector.loginUseCase.login(email, pass, { saveLogin });
      this.publish(accepted ? LoginHandleState.SUCCESS : LoginHandleState.FAILURE);
      return accepted;
    } catch {
      // A refused and a failed sign-in look the same to the collaborator.
      this.publish(LoginHandleState.ERROR);
      return false;
    }
  }

  private publish(state: LoginHandleState): void {
    // A reply that arrives after the screen has gone meets a closed subject and is dropped.
    if (!this.disposed) this.login.next(new LoginState(state));
  }
}
