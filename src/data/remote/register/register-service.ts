import { BaseService } from '../base-service';
import { ServiceAddresses } from '../service-addresses';

export class RegisterService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }
}
