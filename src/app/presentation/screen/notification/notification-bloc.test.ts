/*
 * Runs NotificationBloc against a fake service that keeps read flags in a map and records each
 * request. The fake works out an answer when the request arrives but can hold back its delivery,
 * which lets the tests reorder completions. What the bloc publishes is collected from its streams,
 * subscribed before any load starts, and compared with the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { CustomException } from '../../../../data/exception/custom-exception';
import type { NotificationResponse } from '../../../../data/remote/notification/model/notification-response';
import type { NotificationUseCase } from '../../../../domain/use-case/notification-use-case';
import { NotificationBloc } from './notification-bloc';

/**
 * Months count from zero, so 4 is May.
 */
const at = new Date(2024, 4, 6, 9, 5);
const datum = (id: number, read: number) => ({
  id,
  title: `Thông báo ${String(id)}`,
  regdate: at,
  dateNoti: at,
  read,
});

/**
 * One shared instance, used both to reject requests and to check what the failure stream tells.
 */
const failure = new CustomException({ code: 500, message: 'Received invalid status code: 500' });

type Call = { operation: 'list' | 'mark'; args: unknown; settle: () => void };

/**
 * A shop's notifications behind the use case. Requests settle at once unless `hold` is set; a
 * held one waits for its `settle`. `failNext` makes the next request fail.
 */
function fakeUseCase() {
  // Id to read flag, where 0 is unread: a first load shows 1 and 3 as unread.
  const read = new Map([
    [1, 0],
    [2, 1],
    [3, 0],
  ]);
  const calls: Call[] = [];
  const control = { hold: false, failNext: false, created: 0 };
  const request = <T>(operation: Call['operation'], args: unknown, answer: () => T) =>
    new Promise<T>((resolve, reject) => {
      // Taken and reset on arrival, so exactly one request fails, and a held one keeps the outcome
      // fixed here whatever the flag becomes later.
      const fails = control.failNext;
      control.failNext = false;
      // The service answers from what it holds when the request arrives.
      const value = fails ? undefined : answer();
      const call = {
        operation,
        args,
        // An undefined value stands for failure, so an `answer` must never return undefined
        // itself.
        settle: () => {
          if (value === undefined) reject(failure);
          else resolve(value);
        },
      };
      calls.push(call);
      // The call is recorded before this, so tests find it in `calls` whether or not it is held.
      if (!control.hold) call.settle();
    });
  const useCase: NotificationUseCase = {
    getListNotification: (args) =>
      request('list', args, (): NotificationResponse => ({
        status: 1,
        errorCode: 0,
        data: [...read].map(([id, flag]) => datum(id, flag)),
      })),
    maskNotificationAsRead: (args) =>
      request('mark', args, () => {
        // Without an id every flag becomes 1; with id 3 only that entry changes. Overwriting
        // existing keys adds none, so the loop over them stays finite.
        for (const id of read.keys()) if (args?.id === undefined || args.id === id) read.set(id, 1);
        return { status: 1, errorCode: 0, data: '1' };
      }),
  };
  // The bloc receives a factory, not an instance, which lets `created` count how often it asks for
  // a use case.
  const bloc = new NotificationBloc({
    notificationUseCase: () => {
      control.created += 1;
      return useCase;
    },
  });
  const states: string[] = [];
  const replies: NotificationResponse[] = [];
  bloc.uiStateStream.subscribe((state) => states.push(state.name));
  bloc.notificationStream.subscribe((reply) => replies.push(reply));
  // Reads the latest published reply, not the map, so a mark shows only after another load.
  // Undefined before the first reply.
  const unread = () =>
    replies
      .at(-1)
      ?.data.filter((item) => item.read === 0)
      .map((item) => item.id);
  return { bloc, calls, control, states, replies, unread };
}

describe('NotificationBloc', () => {
  it('loads with sort 0 and no filter, publishing SUCCESS before the reply', async () => {
    const { bloc, calls, states, replies, unread } = fakeUseCase();
    const order: string[] = [];
    bloc.uiStateStream.subscribe((state) => order.push(state.name));
    bloc.notificationStream.subscribe(() => order.push('reply'));
    // Not awaited, so its load is still under way when the refresh starts; that is why both
    // LOADING states precede the first SUCCESS.
    bloc.init();
    await bloc.refresh();
    expect(calls.map(({ operation, args }) => [operation, args])).toEqual([
      ['list', { sort: 0, title: undefined, type: undefined }],
      ['list', { sort: 0, title: undefined, type: undefined }],
    ]);
    expect(states).toEqual(['LOADING', 'LOADING', 'SUCCESS', 'SUCCESS']);
    expect(order.slice(-2)).toEqual(['SUCCESS', 'reply']);
    expect(replies).toHaveLength(2);
    expect(unread()).toEqual([1, 3]);
    // A later listener gets the latest reply, but no old request state.
    const late: unknown[] = [];
    bloc.notificationStream.subscribe((reply) => late.push(reply));
    bloc.uiStateStream.subscribe((state) => late.push(state));
    expect(late).toEqual([replies[1]]);
  });

  it('marks one by its id and all with a null id; a reload shows what the service holds', async () => {
    const { bloc, calls, states, unread, control } = fakeUseCase();
    await bloc.getListNotification();
    await bloc.maskNotificationAsRead({ id: 3 });
    await bloc.getListNotification();
    // Marking 3 takes the unread ids from 1 and 3 down to 1.
    expect(unread()).toEqual([1]);
    await bloc.maskNotificationAsRead();
    await bloc.getListNotification();
    expect(unread()).toEqual([]);
    // A call without arguments reaches the use case as an empty object, which the fake treats as
    // all.
    expect(calls.filter((call) => call.operation === 'mark').map((call) => call.args)).toEqual([
      { id: 3 },
      {},
    ]);
    // Three loads and two marks, each awaited before the next, give five unmixed pairs.
    expect(states).toEqual(Array(5).fill(['LOADING', 'SUCCESS']).flat());
    // Every request goes through a use case of its own.
    expect(control.created).toBe(5);
  });

  it('publishes ERROR on a failure and tells it, keeps the last list and never fails its caller', async () => {
    const { bloc, states, replies, control } = fakeUseCase();
    const told: CustomException[] = [];
    bloc.failureStream.subscribe((exception) => told.push(exception));
    control.failNext = true;
    // The rejection ends inside the bloc: callers get a normal completion and learn of the failure
    // from the streams.
    await expect(bloc.getListNotification()).resolves.toBeUndefined();
    expect(replies).toEqual([]);
    await bloc.getListNotification();
    control.failNext = true;
    await expect(bloc.refresh()).resolves.toBeUndefined();
    control.failNext = true;
    await expect(bloc.maskNotificationAsRead({ id: 1 })).resolves.toBeUndefined();
    expect(states).toEqual([
      'LOADING',
      'ERROR',
      'LOADING',
      'SUCCESS',
      'LOADING',
      'ERROR',
      'LOADING',
      'ERROR',
    ]);
    // Only the one successful load has published; the failed refresh after it sends no empty reply
    // over the list.
    expect(replies).toHaveLength(1);
    // Each failure is told once, as it came: a load's and a mark's alike.
    expect(told).toEqual([failure, failure, failure]);
  });

  it('a pull settles only once its load has, after the reply is out', async () => {
    const { bloc, calls, control, replies } = fakeUseCase();
    control.hold = true;
    const seen: string[] = [];
    bloc.notificationStream.subscribe(() => seen.push('reply'));
    const pulled = bloc.refresh().then(() => seen.push('settled'));
    // Gives a refresh that settled too early the chance to show up in `seen` before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    calls[0]?.settle();
    await pulled;
    expect(seen).toEqual(['reply', 'settled']);
    expect(replies).toHaveLength(1);
  });

  it('runs overlapping requests side by side; the last load to succeed is shown', async () => {
    const { bloc, calls, states, replies, control } = fakeUseCase();
    control.hold = true;
    const first = bloc.getListNotification();
    const mark = bloc.maskNotificationAsRead({ id: 1 });
    const second = bloc.refresh();
    expect(states).toEqual(['LOADING', 'LOADING', 'LOADING']);
    const [firstCall, markCall, secondCall] = calls;
    secondCall?.settle();
    await second;
    // The second load arrived after the mark had changed the map, so it carries flag 1 although
    // the mark itself is still held.
    expect(replies.at(-1)?.data[0]?.read).toBe(1);
    markCall?.settle();
    await mark;
    // The first load answered before the mark reached the service, and it completes last.
    firstCall?.settle();
    await first;
    expect(states.slice(3)).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS']);
    // Replies are published in order of completion, not of request: the second load brings 1, then
    // the first, answered before the mark, brings 0 and is the one shown.
    expect(replies.map((reply) => reply.data[0]?.read)).toEqual([1, 0]);
  });

  it('drops what arrives after dispose', async () => {
    const { bloc, calls, states, replies, control } = fakeUseCase();
    control.hold = true;
    const load = bloc.getListNotification();
    // Disposed while the request is held, so its answer arrives at a bloc that is already closed.
    bloc.dispose();
    calls[0]?.settle();
    // The caller's promise still completes; only the publishing stops, leaving the LOADING from
    // before.
    await expect(load).resolves.toBeUndefined();
    expect(states).toEqual(['LOADING']);
    expect(replies).toEqual([]);
  });
});
