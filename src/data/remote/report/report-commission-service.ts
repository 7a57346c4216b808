import { BaseService } from '../base-service';
import { ServiceAddresses } from '../service-addresses';

export class ReportCommissionService extends BaseService {
  constructor() {
    super(ServiceAddresses.managementBase);
  }
}
