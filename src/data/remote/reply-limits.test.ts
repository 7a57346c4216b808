import { beforeEach, describe, expect, it, vi } from 'vitest';
import { exceptionOf, setUpServiceTests } from '../../test/service-tests';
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

const UNEXPECTED = { failure: [-1, 'Unexpected error occured'] };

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
    return { value: await run };
  } catch {
    const { code, message } = await exceptionOf(run);
    return { failure: [code, message] };
  }
}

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

  it('a bank id of 2^53 + 1', async () => {
    env.scripted.replyText(
      '{"status": 1, "error_code": 0, "data": [{"id": 9007199254740993, "name": "Ngân hàng"}]}',
    );
    expect(await outcomeOf(banks())).toEqual(UNEXPECTED);
  });
});
