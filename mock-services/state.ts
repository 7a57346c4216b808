import { seededUsers, type SeededUser } from './data/users';
import { Sessions } from './sessions';

/**
 * Everything a running stand-in remembers. Each server gets its own copy of the seed, so what one
 * test changes (a profile, a bank account, a new customer) never leaks into another.
 */
export type MockState = {
  users: SeededUser[];
  sessions: Sessions;
  /** The stand-in's clock: its "today" dates the report figures and the notifications. */
  now: () => Date;
  /**
   * Memory of one group of operations (customers, notifications, ...), created from its seed the
   * first time one of them runs, so each route module keeps its own data without a central list.
   */
  slot: <T>(name: string, seed: () => T) => T;
  /** Drops one group's memory, so its next use starts again from the seed. */
  forget: (name: string) => void;
};

/** `fixedNow` pins the clock, so tests see the same figures whatever day they run on. */
export function createMockState(fixedNow?: Date): MockState {
  const slots = new Map<string, unknown>();
  return {
    users: structuredClone([...seededUsers]),
    sessions: new Sessions(),
    now: fixedNow === undefined ? () => new Date() : () => new Date(fixedNow),
    slot: <T>(name: string, seed: () => T): T => {
      if (!slots.has(name)) slots.set(name, seed());
      return slots.get(name) as T;
    },
    forget: (name: string) => {
      slots.delete(name);
    },
  };
}
