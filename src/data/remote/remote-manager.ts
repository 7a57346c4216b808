/*
 * Gives the data layer one place to obtain its remote services. Each getter runs a constructor on
 * every read, so reading the same property twice yields two unrelated objects.
 */
import { BankService } from './bank/bank-service';
import { CustomerService } from './customer/customer-service';
import { LoginService } from './login/login-service';
import { NotificationService } from './notification/notification-service';
import { ProfileService } from './profile/profile-service';
import { RegisterService } from './register/register-service';
import { ReportCommissionService } from './report/report-commission-service';
import { ReportCustomerService } from './report/report-customer-service';

/** Hands out a new service, with a new client, for every operation; it keeps nothing. */
export class RemoteManager {
  /**
   * Being a getter, it is used without parentheses; hold the result in a variable when several
   * calls should share one service.
   */
  static get customerService(): CustomerService {
    return new CustomerService();
  }
  static get registerService(): RegisterService {
    return new RegisterService();
  }
  static get loginService(): LoginService {
    return new LoginService();
  }
  static get notificationService(): NotificationService {
    return new NotificationService();
  }
  static get reportCustomerService(): ReportCustomerService {
    return new ReportCustomerService();
  }
  static get bankService(): BankService {
    return new BankService();
  }
  /**
   * The property name differs from its class, so search for `updateProfileService` to find the
   * users of `ProfileService`.
   */
  static get updateProfileService(): ProfileService {
    return new ProfileService();
  }
  static get reportCommissionService(): ReportCommissionService {
    return new ReportCommissionService();
  }
}
