/*
 * Delegates a profile update to the injected repository. The boolean is not interpreted here, so a
 * caller has to handle both false and a rejected promise.
 */
import type { ProfileRepository } from '../../data/repositories/profile-repository';
import type { UpdateProfileTransfer } from '../../data/remote/profile/update-profile-transfer';

export interface ProfileUseCase {
  updateProfile(transfer: UpdateProfileTransfer): Promise<boolean>;
}

export class ProfileUseCaseImpl implements ProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  updateProfile(transfer: UpdateProfileTransfer): Promise<boolean> {
    return this.repository.updateProfile(transfer);
  }
}
