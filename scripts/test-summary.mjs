// Sums the JSON reports of Vitest and Playwright into one count.

/** @param {any} report Vitest's JSON report (Jest-compatible shape) */
function fromVitest(report) {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  if (!report) return totals;
  for (const file of report.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'passed') totals.passed += 1;
      else if (test.status === 'failed') totals.failed += 1;
      else totals.skipped += 1;
    }
    // A file that failed to load has no test results but must not pass unnoticed.
    if ((file.assertionResults ?? []).length === 0 && file.status === 'failed') totals.failed += 1;
  }
  return totals;
}

/** @param {any} report Playwright's JSON report */
function fromPlaywright(report) {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  if (!report) return totals;
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const status = test.status; // expected | unexpected | flaky | skipped
        if (status === 'expected') totals.passed += 1;
        else if (status === 'skipped') totals.skipped += 1;
        else totals.failed += 1;
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  // Errors outside any test (a config or web-server failure) count as a failure.
  totals.failed += (report.errors ?? []).length;
  return totals;
}

export function summarize({ vitest, playwright }) {
  const parts = [fromVitest(vitest), fromPlaywright(playwright)];
  return parts.reduce(
    (sum, part) => ({
      passed: sum.passed + part.passed,
      failed: sum.failed + part.failed,
      skipped: sum.skipped + part.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
}

export function formatSummary({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}
