/*
 * Runs every customer operation through the real use case and the real repository, replacing only
 * the service getter on RemoteManager. One table drives two suites: the first checks arguments,
 * identity of the result and a new service per call, the second checks that a rejection arrives as
 * the same object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewCustomerTransfer } from '../../app/presentation/screen/home/create-customer/new-customer-transfer';
import { CustomException } from '../../data/exception/custom-exception';
import type { CustomerService } from '../../data/remote/customer/customer-service';
import { RemoteManager } from '../../data/remote/remote-manager';
import { CustomerRepositoryImpl } from '../../data/repositories/customer-repository';
import { CustomerUseCaseImpl, type CustomerUseCase } from './customer-use-case';

type Name = keyof CustomerUseCase;

/**
 * One shared instance serves as both the given and the expected argument of the update and create
 * rows.
 */
const transfer = new NewCustomerTransfer();

// Each operation with the arguments the caller gives and those the service should receive.
const CALLS: [Name, (useCase: CustomerUseCase) => Promise<unknown>, unknown[]][] = [
  ['getListCustomer', (u) => u.getListCustomer({ searchName: 'Hương', page: 2 }), [{ searchName: 'Hương', page: 2 }]],
  ['getListCustomer', (u) => u.getListCustomer(), [{}]],
  ['getCustomerDetail', (u) => u.getCustomerDetail({ customerID: 5004 }), [{ customerID: 5004 }]],
  ['updateCustomer', (u) => u.updateCustomer({ newCustomerTransfer: transfer }), [{ newCustomerTransfer: transfer }]],
  ['newCustomer', (u) => u.newCustomer({ newCustomerTransfer: transfer }), [{ newCustomerTransfer: transfer }]],
  ['getShopType', (u) => u.getShopType(), []],
  ['getListCountry', (u) => u.getListCountry(), []],
  ['getListRegion', (u) => u.getListRegion({ countryID: 1 }), [{ countryID: 1 }]],
  ['getListTown', (u) => u.getListTown({ regionID: 79 }), [{ regionID: 79 }]],
]; // prettier-ignore

/** Hands out a new stand-in service on every read of the getter, as the real one does. */
function fakeServices(answer: (name: Name) => Promise<unknown>) {
  // Collects the services in the order they were handed out, so a test can count getter reads and
  // inspect each service separately.
  const made: Record<Name, ReturnType<typeof vi.fn>>[] = [];
  vi.spyOn(RemoteManager, 'customerService', 'get').mockImplementation(() => {
    // getListCustomer stands twice in the table; fromEntries keeps the last entry for a repeated
    // key, so each service still has one mock per name.
    const service = Object.fromEntries(
      CALLS.map(([name]) => [name, vi.fn(() => answer(name))]),
    ) as Record<Name, ReturnType<typeof vi.fn>>;
    made.push(service);
    return service as unknown as CustomerService;
  });
  return made;
}

afterEach(() => {
  // Puts the real customerService getter back, so that no test sees the fake of an earlier one.
  vi.restoreAllMocks();
});

describe('forwarding layers', () => {
  it.each(CALLS)('%s reaches a new service with the same arguments and returns its very result', async (name, call, args) => {
    const result = { from: name };
    const made = fakeServices(() => Promise.resolve(result));
    const useCase = new CustomerUseCaseImpl(new CustomerRepositoryImpl());

    // toBe compares identity, so a copied or rewrapped result would fail even with equal contents.
    expect(await call(useCase)).toBe(result);
    await call(useCase);
    expect(made).toHaveLength(2);
    // Two calls must give two services with one call each. A service kept between calls would
    // leave one entry in the list. The args are spread, so an empty list means the method was
    // called with no argument at all.
    for (const service of made) expect(service[name]).toHaveBeenCalledExactlyOnceWith(...args);
  }); // prettier-ignore

  it.each(CALLS)('%s lets the same failure through', async (_name, call) => {
    const failure = new CustomException({
      code: 500,
      message: 'Received invalid status code: 500',
    });
    fakeServices(() => Promise.reject(failure));
    const useCase = new CustomerUseCaseImpl(new CustomerRepositoryImpl());
    await expect(call(useCase)).rejects.toBe(failure);
  });
});
