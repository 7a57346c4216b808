import { randomBytes } from 'node:crypto';
import type { SeededUser, UserRecord } from './data/users';

export type IssuedTokens = { token: string; agentToken: string };

/**
 * The tokens handed out by sign-in. Every sign-in issues a fresh pair and earlier pairs stay
 * valid, as on a service where one collaborator may be signed in on several devices.
 */
export class Sessions {
  private readonly management = new Map<string, SeededUser>();
  private readonly agent = new Map<string, SeededUser>();

  issue(user: SeededUser): IssuedTokens {
    const tokens = {
      token: randomBytes(20).toString('hex'),
      agentToken: randomBytes(24).toString('base64url'),
    };
    this.management.set(tokens.token, user);
    this.agent.set(tokens.agentToken, user);
    return tokens;
  }

  /** The collaborator behind a management-service "token", as it is now. */
  userForManagementToken(token: unknown): UserRecord | undefined {
    return typeof token === 'string' ? this.management.get(token)?.record : undefined;
  }

  /** The collaborator behind an agent-service "token", as it is now. */
  userForAgentToken(token: unknown): UserRecord | undefined {
    return typeof token === 'string' ? this.agent.get(token)?.record : undefined;
  }
}
