/*
 * Delegates an agent's registration to the injected repository. The transfer is neither checked
 * nor changed on the way, so whatever validation a form needs must happen before registerAgent is
 * called.
 */
import type { RegisterTransfer } from '../../app/presentation/screen/login/register/register-transfer';
import type { RegisterRepository } from '../../data/repositories/register-repository';
import type { RegisterResponse } from '../../data/remote/register/model/register-response';

export interface RegisterUseCase {
  registerAgent(transfer: RegisterTransfer): Promise<RegisterResponse>;
}

export class RegisterUseCaseImpl implements RegisterUseCase {
  constructor(private readonly repository: RegisterRepository) {}

  registerAgent(transfer: RegisterTransfer): Promise<RegisterResponse> {
    return this.repository.registerAgent(transfer);
  }
}
