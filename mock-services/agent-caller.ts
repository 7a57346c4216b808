import type { UserRecord } from './data/users';
import { agentRefusal, type MockReply } from './envelope';
import type { JsonValue } from './json-value';
import type { RouteRequest } from './route';

/** An invite code as the service compares it: ctv02's, for one, is stored as a number. */
export function inviteText(code: JsonValue | undefined): string | undefined {
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return undefined;
}

export const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
export const WRONG_INVITE_CODE = 'Mã giới thiệu không đúng với tài khoản đăng nhập';

/**
 * The collaborator behind an agent request: "token" must be an agent token handed out at sign-in
 * and "invite_code" that collaborator's own code. Otherwise the refusal to send back.
 */
export function agentCaller(
  request: RouteRequest,
): { user: UserRecord; inviteCode: string } | { refusal: MockReply } {
  const user = request.state.sessions.userForAgentToken(request.fields.token);
  if (user === undefined) return { refusal: agentRefusal(SESSION_EXPIRED, 401) };
  const inviteCode = inviteText(user.invite_code);
  if (inviteCode === undefined || inviteText(request.fields.invite_code) !== inviteCode) {
    return { refusal: agentRefusal(WRONG_INVITE_CODE, 403) };
  }
  return { user, inviteCode };
}
