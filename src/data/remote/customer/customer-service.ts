import { BaseService } from '../base-service';
import { ServiceAddresses } from '../service-addresses';

export class CustomerService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }
}
