/*
 * Checks which stored-user reads the More tab's logic publishes, and when. The tests hold each
 * read open and answer it by hand, so they can make reads overlap, finish in reverse or end after
 * disposal, and then compare the values recorded from the stream.
 */
import { Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { User } from '../../../../utils/user';
import { MoreBloc } from './more-bloc';

function record<T>(stream: Observable<T>): T[] {
  // The array keeps filling after it is returned, so a test can check it again later.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

/** A stored-user read the test answers when it likes. */
function heldRead(userChanges = new Subject<void>()) {
  // Entries are in the order the reads were started, so `reads[1]` belongs to the second refresh.
  const reads: { answer: (user: User | undefined) => void; fail: (error: Error) => void }[] = [];
  const currentUser = () => ({
    getCurrentUser: () =>
      new Promise<User | undefined>((answer, fail) => {
        reads.push({ answer, fail });
      }),
  });
  return { reads, bloc: new MoreBloc({ currentUser, userChanges: () => userChanges }) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered read has been
 * published or dropped by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MoreBloc', () => {
  it.each<[string, (read: ReturnType<typeof heldRead>['reads'][number]) => void, unknown]>([
    ['the stored user as read', (read) => read.answer({ fullName: 'Lê Thu Hà' }), { fullName: 'Lê Thu Hà' }],
    ['none when nobody is stored', (read) => read.answer(undefined), undefined],
    ['an empty user when the read fails', (read) => read.fail(new Error('store closed')), {}],
  ])('publishes %s', async (_case, settleRead, published) => {
    const { reads, bloc } = heldRead();
    const seen = record(bloc.accountStream);
    bloc.init();
    const read = reads[0];
    if (read === undefined) throw new Error('no read started');
    settleRead(read);
    await settle();
    expect(seen).toEqual([published]);
  }); // prettier-ignore

  it('lets the latest read win and publishes nothing once disposed', async () => {
    const { reads, bloc } = heldRead();
    const seen = record(bloc.accountStream);
    bloc.init();
    bloc.init();
    // The second read is answered first and publishes. The first then ends with number 1 while the
    // latest is 2, so it is dropped.
    reads[1]?.answer({ fullName: 'after the update' });
    await settle();
    reads[0]?.answer({ fullName: 'before the update' });
    await settle();
    expect(seen).toEqual([{ fullName: 'after the update' }]);

    bloc.init();
    bloc.dispose();
    // This read is still the latest, so it is the disposal that keeps it from publishing.
    reads[2]?.answer({ fullName: 'too late' });
    await settle();
    expect(seen).toEqual([{ fullName: 'after the update' }]);
  });

  it('reads the stored user again whenever it changed, also with no screen closing, until disposed', async () => {
    const changes = new Subject<void>();
    const { reads, bloc } = heldRead(changes);
    const seen = record(bloc.accountStream);
    // `init` is not called here: the subscription made in the constructor starts the read.
    changes.next();
    reads[0]?.answer({ fullName: 'saved after the screen was left' });
    await settle();
    expect(seen).toEqual([{ fullName: 'saved after the screen was left' }]);

    bloc.dispose();
    changes.next();
    // Still the one read from before, as disposing ended that subscription.
    expect(reads).toHaveLength(1);
  }); // prettier-ignore
});
