import { seededUsers, type SeededUser } from './data/users';
import { Sessions } from './sessions';

/**
 * Everything a running stand-in remembers. Each server gets its own copy of the seed, so what one
 * test changes (a profile, a bank account) never leaks into another.
 */
export type MockState = {
  users: SeededUser[];
  sessions: Sessions;
};

export function createMockState(): MockState {
  return { users: structuredClone([...seededUsers]), sessions: new Sessions() };
}
