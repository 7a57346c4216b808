/*
 * Offers the bank list to callers by delegating to the injected repository, adding no caching,
 * filtering or error handling.
 */
import type { BankRepository } from '../../data/repositories/bank-repository';
import type { Bank } from '../../data/remote/bank/model/bank-response';

export interface BankUseCase {
  getListBank(): Promise<Bank[]>;
}

export class BankUseCaseImpl implements BankUseCase {
  constructor(private readonly repository: BankRepository) {}

  getListBank(): Promise<Bank[]> {
    return this.repository.getListBank();
  }
}
