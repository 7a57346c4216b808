import { BaseService } from '../base-service';
import { formBody } from '../request-body';
import { ServiceAddresses } from '../service-addresses';
import { signedInUser } from '../signed-in-user';
import type { UpdateProfileTransfer } from './update-profile-transfer';

class ProfileUpdateRefused extends Error {
  override name = 'ProfileUpdateRefused';
}

/** Updates the signed-in collaborator's account and bank details on the management service. */
export class ProfileService extends BaseService {
  constructor() {
    super(ServiceAddresses.managementBase);
  }

  /** True once the service accepted the update; storing the new values is up to the caller. */
  async updateProfile(transfer: UpdateProfileTransfer): Promise<boolean> {
    return this.guarded(async () => {
      // One read for both the token and the shop id, so they always belong to the same user.
      const user = await signedInUser();
      const reply = await this.post(
        'updateAgent',
        formBody([
          ['token', user.token],
          ['shop_id', user.shopId],
          ['name', transfer.name],
          ['email', transfer.email],
          ['tel', transfer.tel],
          ['country_id', transfer.countryId],
          ['country_name', transfer.countryName],
          ['region_id', transfer.regionId],
          ['region_name', transfer.regionName],
          ['town_id', transfer.townId],
          ['town_name', transfer.townName],
          ['address', transfer.address],
          ['password', transfer.password],
          ['bank_account_name', transfer.bankAccountName],
          ['bank_account_number', transfer.bankAccountNumber],
          ['bank_id', transfer.bankId],
          ['bank_branch_name', transfer.bankBranchName],
        ]),
      );
      if (!BaseService.responseSuccess(reply)) throw new ProfileUpdateRefused();
      return true;
    });
  }
}
