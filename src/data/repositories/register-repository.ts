/*
 * Sends a registration to a service read from RemoteManager for that call. The transfer object is
 * passed by reference, and the response or rejection comes back unaltered.
 */
import type { RegisterTransfer } from '../../app/presentation/screen/login/register/register-transfer';
import type { RegisterResponse } from '../remote/register/model/register-response';
import { RemoteManager } from '../remote/remote-manager';

export interface RegisterRepository {
  registerAgent(transfer: RegisterTransfer): Promise<RegisterResponse>;
}

export class RegisterRepositoryImpl implements RegisterRepository {
  registerAgent(transfer: RegisterTransfer): Promise<RegisterResponse> {
    return RemoteManager.registerService.registerAgent(transfer);
  }
}
