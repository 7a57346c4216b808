import { Subject, type Observable } from 'rxjs';
import { openAppStore, StoreKey } from '../data/local/app-store';
import { logger } from './logger';
import { User } from './user';

const MASKED_FIELDS = new Set(['token', 'token_zentiq_crm']);

function maskedFieldMap(user: User): string {
  const json = User.toJson(user);
  for (const key of MASKED_FIELDS) if (json[key] !== null) json[key] = '***';
  return JSON.stringify(json);
}

/** The one access point to the signed-in collaborator kept in the store. */
export class CurrentUser {
  private static instance: CurrentUser | undefined;
  readonly #changes = new Subject<void>();

  private constructor() {}

  static get(): CurrentUser {
    CurrentUser.instance ??= new CurrentUser();
    return CurrentUser.instance;
  }

  /**
   * Tells, after each write or removal of the stored user, that it changed: a page that shows him
   * reads him again, also when the write ends after the screen that started it has gone.
   */
  get changes(): Observable<void> {
    return this.#changes;
  }

  /** The stored user, or undefined when none is stored or it cannot be read. */
  async getCurrentUser(): Promise<User | undefined> {
    const store = await openAppStore();
    try {
      const text = await store.getString(StoreKey.currentToken);
      if (text === undefined) throw new Error('No stored user');
      const user = User.fromStoredText(text);
      logger.print(maskedFieldMap(user));
      logger.print('Success get User local');
      return user;
    } catch (error) {
      logger.print(String(error));
      return undefined;
    }
  }

  /** Stores the user; false when the store failed (the previous entry then stays). */
  async updateCurrentUse(user: User): Promise<boolean> {
    try {
      const store = await openAppStore();
      await store.setString(StoreKey.currentToken, JSON.stringify(User.toJson(user)));
    } catch {
      return false;
    }
    this.#changes.next();
    return true;
  }

  /**
   * Removes the stored user and the saved credentials, in this order, wherever each is kept
   * (on the device or for the browser session); tokens stay.
   */
  async logout(): Promise<void> {
    const store = await openAppStore();
    try {
      await store.remove(StoreKey.currentToken);
      await store.remove(StoreKey.userSaved);
      await store.remove(StoreKey.passSaved);
    } finally {
      this.#changes.next();
    }
  }
}
