import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { CurrentUser } from '../../../../utils/current-user';
import { logger } from '../../../../utils/logger';
import type { User } from '../../../../utils/user';
import { BaseBloc } from '../../../base-bloc/base-bloc';

/** What the logic reaches outside itself; tests put fakes in. */
export interface MoreBlocDependencies {
  currentUser: () => Pick<CurrentUser, 'getCurrentUser'>;
  /** Tells when the stored user was written or removed. */
  userChanges: () => Observable<unknown>;
}

const defaults: MoreBlocDependencies = {
  currentUser: () => CurrentUser.get(),
  userChanges: () => CurrentUser.get().changes,
};

/**
 * The More tab's logic: the signed-in collaborator as the store holds him. It reads him again
 * whenever the store's copy changes, so a save that ends after its screen was left still shows.
 */
export class MoreBloc extends BaseBloc {
  readonly #deps: MoreBlocDependencies;
  readonly #account = new ReplaySubject<User | undefined>(1);
  // Reads can overlap (the tab opens while a screen closes): only the latest may publish.
  #read = 0;
  #disposed = false;
  readonly #following: Subscription;

  constructor(dependencies: Partial<MoreBlocDependencies> = {}) {
    super();
    this.#deps = { ...defaults, ...dependencies };
    this.#following = this.#deps.userChanges().subscribe(() => {
      void this.refresh();
    });
  }

  /** The stored user; none when nobody is stored. */
  get accountStream(): Observable<User | undefined> {
    return this.#account;
  }

  /** Reads the stored user again, without waiting for it. */
  init(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const read = ++this.#read;
    let user: User | undefined;
    try {
      user = await this.#deps.currentUser().getCurrentUser();
    } catch (error) {
      logger.print(String(error));
      // The page then shows nobody, as it does when nobody is stored.
      user = {};
    }
    if (read === this.#read && !this.#disposed) this.#account.next(user);
  }

  /** Closes `accountStream`; a read that ends later publishes nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#following.unsubscribe();
    this.#account.complete();
  }
}
