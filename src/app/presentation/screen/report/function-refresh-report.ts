/**
 * Lets other screens ask the reports tab to reload its figures. Empty until the reports page is
 * first attached; from then on it holds a call that starts the reload and returns at once.
 */
export const functionRefreshReport: { current: (() => void) | undefined } = {
  current: undefined,
};
