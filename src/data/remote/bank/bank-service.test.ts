import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankUseCaseImpl } from '../../../domain/use-case/bank-use-case';
import { exceptionOf, setUpServiceTests } from '../../../test/service-tests';
import { BankRepositoryImpl } from '../../repositories/bank-repository';

// Vitest hoists this call above the imports, so the factory loads its replacement with a dynamic
// import instead of using a top-level one.
vi.mock('../service-addresses', async () => ({
  ServiceAddresses: (await import('../../../test/stand-in-addresses')).standInAddresses,
}));

const env = setUpServiceTests();

const listBanks = () => new BankUseCaseImpl(new BankRepositoryImpl()).getListBank();

async function failureOf(run: Promise<unknown>): Promise<[number | undefined, string]> {
  const { code, message } = await exceptionOf(run);
  return [code, message];
}

describe('bank list', () => {
  it('asks for the banks of country "358" in a JSON body', async () => {
    await listBanks();
    const request = env.standIn.requestsOf('getListBank').at(-1);
    expect(request?.bodyKind).toBe('json');
    expect(request?.keys).toEqual(['country_id']);
    expect(request?.fields).toStrictEqual({ country_id: '358' });
  });

  // A refusal is neither an Axios error nor a CustomException, so `handleError` gives it -1.
  // Malformed JSON stays text, fails the envelope check and ends the same way; only HTTP 500 keeps
  // its status as the code.
  it.each([
    ['a refusal', 'refuse', -1, 'Unexpected error occured'],
    ['HTTP 500', 'http500', 500, 'Received invalid status code: 500'],
    ['a body that is not JSON', 'malformed', -1, 'Unexpected error occured'],
  ] as const)('maps %s', async (_c, fault, code, message) => {
    env.standIn.setFault('getListBank', fault);
    expect(await failureOf(listBanks())).toEqual([code, message]);
  });

  describe('against replies the stand-in does not send', () => {
    beforeEach(() => {
      env.pointAtScripted();
    });

    it('reads the banks in the order sent, a member left out or null as absent', async () => {
      env.scripted.reply({
        status: 1,
        error_code: 0,
        data: [
          { id: 12, country_id: 358, type: 1, name: 'Ngân hàng Ngọn Hải Đăng' },
          { id: 3, country_id: 358, type: 2, name: 'Ngân hàng Cánh Buồm' },
          { id: 7, country_id: null, name: 'Ngân hàng Bến Gió' },
        ],
      });
      // `toEqual` treats an undefined member and a missing one as equal, so bank 7 passes either
      // way.
      expect(await listBanks()).toEqual([
        { id: 12, countryId: 358, type: 1, name: 'Ngân hàng Ngọn Hải Đăng' },
        { id: 3, countryId: 358, type: 2, name: 'Ngân hàng Cánh Buồm' },
        { id: 7, countryId: undefined, type: undefined, name: 'Ngân hàng Bến Gió' },
      ]);
    });

    it('accepts an empty list', async () => {
      env.scripted.reply({ status: 1, error_code: 0, data: [] });
      expect(await listBanks()).toEqual([]);
    });

    // The missing "error_code" already fails `responseSuccess`; the other replies pass it and fail
    // while the model is read.
    it.each([
      ['no "data"', { status: 1, error_code: 0 }],
      ['"data" that is not a list', { status: 1, error_code: 0, data: { id: 1 } }],
      ['a bank id sent as a text', { status: 1, error_code: 0, data: [{ id: '1' }] }],
      ['a missing "error_code"', { status: 1, data: [] }],
      // Accepted by the success test, but the reply model reads "status" as a number.
      ['"status" as the text "success"', { status: 'success', error_code: 0, data: [] }],
    ])('fails with the unexpected failure on %s', async (_c, reply) => {
      env.scripted.reply(reply);
      expect(await failureOf(listBanks())).toEqual([-1, 'Unexpected error occured']);
    });
  });
});
