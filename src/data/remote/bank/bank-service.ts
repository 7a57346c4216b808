import { BaseService } from '../base-service';
import { ServiceAddresses } from '../service-addresses';

export class BankService extends BaseService {
  constructor() {
    super(ServiceAddresses.managementBase);
  }
}
