/*
 * Offers the bank list behind an interface; the implementation passes the call straight to the
 * bank service.
 */
import type { Bank } from '../remote/bank/model/bank-response';
import { RemoteManager } from '../remote/remote-manager';

export interface BankRepository {
  getListBank(): Promise<Bank[]>;
}

export class BankRepositoryImpl implements BankRepository {
  getListBank(): Promise<Bank[]> {
    return RemoteManager.bankService.getListBank();
  }
}
