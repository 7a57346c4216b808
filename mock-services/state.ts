import { seededUsers, type SeededUser } from './data/users';
import { Sessions } from './sessions';

/**
 * Everything a running stand-in remembers. Each server gets its own copy of the seed, so what one
 * test changes (a profile, a bank account, a new customer) never leaks into another.
 */
export type MockState = {
  users: SeededUser[];
  sessions: Sessions;
  /**
   * Memory of one group of operations (customers, notifications, ...), created from its seed the
   * first time one of them runs, so each route module keeps its own data without a central list.
   */
  slot: <T>(name: string, seed: () => T) => T;
};

export function createMockState(): MockState {
  const slots = new Map<string, unknown>();
  return {
    users: structuredClone([...seededUsers]),
    sessions: new Sessions(),
    slot: <T>(name: string, seed: () => T): T => {
      if (!slots.has(name)) slots.set(name, seed());
      return slots.get(name) as T;
    },
  };
}
