import { BaseService } from '../base-service';
import { ServiceAddresses } from '../service-addresses';

export class LoginService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }
}
