/*
 * Wires repositories into use cases by hand. Each use case getter constructs a repository, passes
 * it to the use case's constructor and returns the result. Some repositories come from functions
 * local to the module, others from public getters that can also be read on their own.
 */
import { BankRepositoryImpl } from '../data/repositories/bank-repository';
import { CustomerRepositoryImpl } from '../data/repositories/customer-repository';
import { LoginRepositoryImpl } from '../data/repositories/login-repository';
import { NotificationRepositoryImpl } from '../data/repositories/notification-repository';
import { ProfileRepositoryImpl } from '../data/repositories/profile-repository';
import { RegisterRepositoryImpl } from '../data/repositories/register-repository';
import { ReportRepositoryImpl } from '../data/repositories/report-repository';
import { BankUseCaseImpl } from '../domain/use-case/bank-use-case';
import { CustomerUseCaseImpl } from '../domain/use-case/customer-use-case';
import { LoginUseCaseImpl } from '../domain/use-case/login-use-case';
import { NotificationUseCaseImpl } from '../domain/use-case/notification-use-case';
import { ProfileUseCaseImpl } from '../domain/use-case/profile-use-case';
import { RegisterUseCaseImpl } from '../domain/use-case/register-use-case';

// The repositories behind the use cases are private to this module.
const customerRepository = () => new CustomerRepositoryImpl();
const registerRepository = () => new RegisterRepositoryImpl();
const notificationRepository = () => new NotificationRepositoryImpl();

/** Builds the screens' use cases and the report repository: new objects on every call, nothing kept. */
export class Injector {
  /**
   * As a getter it looks like a field but constructs on each read, so a caller that needs one
   * stable instance must keep the value it read.
   */
  static get customerUseCase(): CustomerUseCaseImpl {
    return new CustomerUseCaseImpl(customerRepository());
  }

  static get bankUseCase(): BankUseCaseImpl {
    // Reading the getter here makes a repository for this use case alone; a separate read of
    // bankRepository gives a different object.
    return new BankUseCaseImpl(Injector.bankRepository);
  }

  static get bankRepository(): BankRepositoryImpl {
    return new BankRepositoryImpl();
  }

  static get profileUseCase(): ProfileUseCaseImpl {
    return new ProfileUseCaseImpl(Injector.profileRepository);
  }

  static get profileRepository(): ProfileRepositoryImpl {
    return new ProfileRepositoryImpl();
  }

  static get registerUseCase(): RegisterUseCaseImpl {
    return new RegisterUseCaseImpl(registerRepository());
  }

  static get loginUseCase(): LoginUseCaseImpl {
    return new LoginUseCaseImpl(Injector.loginRepository);
  }

  static get loginRepository(): LoginRepositoryImpl {
    return new LoginRepositoryImpl();
  }

  static get notificationUseCase(): NotificationUseCaseImpl {
    return new NotificationUseCaseImpl(notificationRepository());
  }

  /**
   * Handed out directly, with no use case in front, so its callers work with the repository's own
   * methods.
   */
  static get reportRepository(): ReportRepositoryImpl {
    return new ReportRepositoryImpl();
  }
}
