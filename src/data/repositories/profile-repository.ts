/*
 * Hands a profile update to a service read from RemoteManager for that call and returns the
 * service's promise as it is.
 */
import type { UpdateProfileTransfer } from '../remote/profile/update-profile-transfer';
import { RemoteManager } from '../remote/remote-manager';

export interface ProfileRepository {
  updateProfile(transfer: UpdateProfileTransfer): Promise<boolean>;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  updateProfile(transfer: UpdateProfileTransfer): Promise<boolean> {
    return RemoteManager.updateProfileService.updateProfile(transfer);
  }
}
