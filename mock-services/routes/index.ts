/*
 * Gathers the single routes and the customer group into one flat list, from which the type of
 * operation names is derived.
 */
import { loginRoute } from './login';
import { registerRoute } from './register';
import { updateProfileRoute } from './update-profile';
import { bankRoute } from './bank';
import { customerRoutes } from './customer-routes';
import { notificationListRoute } from './notification-list';
import { notificationReadRoute } from './notification-read';
import { reportCommissionRoute } from './report-commission';
import { reportCustomerRoute } from './report-customer';

/** Every operation the stand-in answers; a new operation's module adds its route here. */
export const routes = [
  loginRoute,
  registerRoute,
  updateProfileRoute,
  bankRoute,
  ...customerRoutes,
  notificationListRoute,
  notificationReadRoute,
  reportCommissionRoute,
  reportCustomerRoute,
] as const;

/**
 * A union of the literal names, kept by "as const" here and by defineRoute. Adding a route to the
 * list extends it.
 */
export type OperationName = (typeof routes)[number]['operation'];
