import { BaseService } from '../base-service';
import { ServiceAddresses } from '../service-addresses';

export class ProfileService extends BaseService {
  constructor() {
    super(ServiceAddresses.managementBase);
  }
}
