import { BaseService } from '../base-service';
import { ServiceAddresses } from '../service-addresses';

export class NotificationService extends BaseService {
  constructor() {
    super(ServiceAddresses.agentBase);
  }
}
