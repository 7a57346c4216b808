import type { RegisterTransfer } from '../../../app/presentation/screen/login/register/register-transfer';
import { CustomException } from '../../exception/custom-exception';
import { asObject, readText } from '../../../utils/json-reader';
import { BaseService } from '../base-service';
import { jsonBody } from '../request-body';
import { ServiceAddresses } from '../service-addresses';
import { RegisterResponse } from './model/register-response';

// Every registration names this one country; the name goes out exactly as the service has always
// received it, missing letter included.
const COUNTRY_ID = 358;
const COUNTRY_NAME = 'Vệt Nam';

/** Creates a collaborator's account; nothing of the session is sent or stored. */
export class RegisterService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }

  async registerAgent(transfer: RegisterTransfer): Promise<RegisterResponse> {
    return this.guarded(async () => {
      const reply = await this.post(
        ServiceAddresses.registration,
        jsonBody([
          ['name', transfer.name],
          ['email', transfer.email],
          ['tel', transfer.tel],
          ['username', transfer.username],
          ['password', transfer.password],
          ['country_id', COUNTRY_ID],
          ['country_name', COUNTRY_NAME],
          ['region_id', transfer.regionId],
          ['region_name', transfer.regionName],
          ['town_id', transfer.townId],
          ['town_name', transfer.townName],
          ['address', transfer.address],
          ['main_invite_code', transfer.mainInviteCode],
          ['customer_sex', transfer.customerSex],
        ]),
      );
      if (!BaseService.numberStatusAndCodeSuccess(reply)) {
        // The collaborator reads the service's own words, e.g. why the user name is taken.
        throw new CustomException({ message: readText(asObject(reply), 'msg') });
      }
      return RegisterResponse.fromJson(asObject(reply));
    });
  }
}
