/*
 * Checks that replies beyond what the client can represent end in the ordinary "unexpected"
 * failure instead of a wrong figure or a crash. Each test scripts a reply as raw text, runs a
 * repository call through `outcomeOf` and compares the value or failure it gives. Integers are
 * tested around 2^53 - 1 and nesting around `MAX_JSON_DEPTH`, on both sides of each limit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { exceptionOf, setUpServiceTests } from '../../test/service-tests';
import { MAX_JSON_DEPTH } from '../../utils/ordered-json';
import { BankRepositoryImpl } from '../repositories/bank-repository';
import { ReportRepositoryImpl } from '../repositories/report-repository';
import { ReportCommissionTransfer } from './report/report-commission-transfer';

vi.mock('./service-addresses', async () => ({
  ServiceAddresses: (await import('../../test/stand-in-addresses')).standInAddresses,
}));

// Replies a sound service never sends, written as text so that they reach the client exactly as
// given: figures past what a JavaScript number holds exactly, and nesting past the reader's limit.
const env = setUpServiceTests({ appStore: true });

beforeEach(async () => {
  await env.signIn('ctv01');
  env.pointAtScripted();
});

/**
 * Has the shape `outcomeOf` returns for a failure, so the two can be compared directly.
 */
const UNEXPECTED = { failure: [-1, 'Unexpected error occured'] };

/**
 * A function, so each test starts its own request after setting its reply. Months count from 0 in
 * `Date`, which makes the period 1 to 31 March 2021.
 */
const commission = () =>
  new ReportRepositoryImpl().getDataReportCommission(
    new ReportCommissionTransfer({
      collaboratorFlg: 1,
      customerFlg: 0,
      staffFlg: 0,
      partnerFlg: 1,
      dateStart: new Date(2021, 2, 1),
      dateEnd: new Date(2021, 2, 31),
      groupBy: 'date',
      reportType: 'dashboard',
      paidFlg: 0,
      paidType: 0,
    }),
  );
const banks = () => new BankRepositoryImpl().getListBank();

async function outcomeOf(run: Promise<unknown>) {
  try {
    // The `await` has to stay inside the `try`; returning the bare promise would let a rejection
    // pass the `catch`.
    return { value: await run };
  } catch {
    // Awaiting the same settled promise again yields the same error and sends no second request.
    const { code, message } = await exceptionOf(run);
    return { failure: [code, message] };
  }
}

// 2^53 is refused although a number can hold it, because 2^53 + 1 rounds to the same value and the
// two could not be told apart. The quoted figure is within range and fails for being a text.
describe('integer members beyond 2^53 - 1', () => {
  it.each([
    ['2^53 - 1', '9007199254740991', { value: 9007199254740991 }],
    ['-(2^53 - 1)', '-9007199254740991', { value: -9007199254740991 }],
    ['2^53', '9007199254740992', UNEXPECTED],
    ['2^53 + 1, which arrives as 2^53', '9007199254740993', UNEXPECTED],
    ['-2^53 - 1', '-9007199254740993', UNEXPECTED],
    ['1e21 written out', '1000000000000000000000', UNEXPECTED],
    ['a text of 2^53 - 1', '"9007199254740991"', UNEXPECTED],
  ])('a commission amount of %s', async (_case, written, expected) => {
    // The figure is inserted as text; a number literal would already be rounded before it was
    // sent.
    env.scripted.replyText(
      `{"status": 1, "error_code": 0, "data": {"commission_amount": ${written}, "count_total": 2}}`,
    );
    const outcome = await outcomeOf(commission());
    if ('value' in expected) {
      expect(outcome).toEqual({ value: { commissionAmount: expected.value, countTotal: 2 } });
    } else {
      expect(outcome).toEqual(expected);
    }
  });

  // The same limit applies to an integer inside a list item, and one bad item fails the whole
  // list.
  it('a bank id of 2^53 + 1', async () => {
    env.scripted.replyText(
      '{"status": 1, "error_code": 0, "data": [{"id": 9007199254740993, "name": "Ngân hàng"}]}',
    );
    expect(await outcomeOf(banks())).toEqual(UNEXPECTED);
  });
});

describe('nesting', () => {
  /** JSON text of `levels` lists and objects nested alternately, a list outermost. */
  function nested(levels: number): string {
    // Openers and closers are collected separately and the closers reversed: three levels give
    // `[{"k": []}]`, two give `[{"k": null}]`.
    const opens: string[] = [];
    const closes: string[] = [];
    for (let level = 1; level <= levels; level += 1) {
      opens.push(level % 2 === 1 ? '[' : '{"k": ');
      closes.push(level % 2 === 1 ? ']' : '}');
    }
    // An innermost object needs a member.
    return opens.join('') + (levels % 2 === 0 ? 'null' : '') + closes.reverse().join('');
  }
  // Counts objects and lists along the deepest path. The 0 in `Math.max` covers empty ones, so
  // `[]` has depth 1 and a plain value 0.
  const depthOf = (value: unknown): number =>
    typeof value === 'object' && value !== null
      ? 1 + Math.max(0, ...Object.values(value).map(depthOf))
      : 0;

  // The reply's object and its "data" are two of the levels.
  const reply = (depth: number) =>
    `{"status": 1, "error_code": 0, "data": {"details": ${nested(depth - 2)}}}`;

  it.each([MAX_JSON_DEPTH - 1, MAX_JSON_DEPTH])(
    'of %i levels is read, and logged, whole',
    async (depth) => {
      env.scripted.replyText(reply(depth));
      const figures = await commission();
      // `details` lies below the two outer levels, so it must come back with all of its remaining
      // `depth - 2` levels.
      expect(depthOf(figures.details)).toBe(depth - 2);
    },
  );

  // The second case is far deeper than a recursive reader's call stack would normally bear, yet it
  // must end in the same failure as one level too many.
  it.each([
    ['one level beyond the limit', MAX_JSON_DEPTH + 1],
    ['a hundred thousand levels', 100_000],
  ])('%s fails as an unreadable reply', async (_case, depth) => {
    env.scripted.replyText(reply(depth));
    expect(await outcomeOf(commission())).toEqual(UNEXPECTED);
  });
});
