import { seedCustomers, type CustomerRecord } from './data/customers';
import type { MockState } from './state';

/** The customers one running stand-in knows; what is added or changed lives until it stops. */
export type CustomerBook = { customers: CustomerRecord[]; nextId: number };

export const CUSTOMER_PAGE_SIZE = 20;

export function customerBook(state: MockState): CustomerBook {
  return state.slot('customers', () => {
    const customers = seedCustomers();
    return { customers, nextId: Math.max(...customers.map((customer) => customer.id)) + 1 };
  });
}

/** A name folded for searching: lower case, without accents, "đ" as "d". */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** An id sent as a JSON number or as a text of digits (forms carry only texts). */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}
