/**
 * The stand-in's "today" in every test run, so its report figures and notification dates are the
 * same whatever day the tests run on. Mid-December: the browser tests' June 2026 periods lie well
 * within the year of figures, and are long paid.
 */
export const TEST_NOW = '2026-12-15T12:00:00Z';
