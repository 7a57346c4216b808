import { BaseService } from '../base-service';
import { ServiceAddresses } from '../service-addresses';

export class ReportCustomerService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }
}
