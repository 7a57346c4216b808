/** Process-wide holder of the agent token and invite code that the customer list's first load uses. */
export class AppInstance {
  static readonly instance = new AppInstance();

  token: string | undefined;
  inviteCode: string | undefined;

  private constructor() {}

  /** Note the order: the invite code first, the token second. */
  setInstance(inviteCode: string | undefined, token: string | undefined): void {
    this.inviteCode = inviteCode;
    this.token = token;
  }
}
