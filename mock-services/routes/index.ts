import { loginRoute } from './login';

/** Every operation the stand-in answers; a new operation's module adds its route here. */
export const routes = [loginRoute] as const;

export type OperationName = (typeof routes)[number]['operation'];
