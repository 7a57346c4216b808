import { CurrentUser } from '../../utils/current-user';
import type { User } from '../../utils/user';

/**
 * The stored user, read afresh for each request. Without one the operation fails before anything
 * is sent, and the error mapping turns that into the unexpected-failure message.
 */
export async function signedInUser(): Promise<User> {
  const user = await CurrentUser.get().getCurrentUser();
  if (user === undefined) throw new Error('No signed-in user');
  return user;
}
