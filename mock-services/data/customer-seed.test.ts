/*
 * Checks that the generated customers, the geography tables and the seeded users agree with one
 * another. One customer list is seeded when the suite is set up, and the tests that use it only
 * read it. The last test runs once for each seeded user.
 */
import { describe, expect, it } from 'vitest';
import { DEAL_STATUSES, seedCustomers } from './customers';
import { districtsOf, provinces } from './geography';
import { seededUsers } from './users';

describe('seeded customers and geography', () => {
  const customers = seedCustomers();

  it('gives the collaborators over 300 distinct customers in every deal state', () => {
    expect(customers.length).toBeGreaterThanOrEqual(300);
    expect(new Set(customers.map((customer) => customer.phone)).size).toBe(customers.length);
    expect(new Set(customers.map((customer) => customer.name)).size).toBe(customers.length);
    const ofCtv01 = customers.filter((customer) => customer.owner === 'CTV01A');
    expect(ofCtv01.length).toBeGreaterThan(customers.length / 2);
    // Comparing sets ignores order and repeats, but null must turn up too, because DEAL_STATUSES
    // counts an unclassified customer as a state.
    expect(new Set(ofCtv01.map((customer) => customer.deal_status))).toEqual(
      new Set(DEAL_STATUSES),
    );
    for (const customer of customers) expect(customer.phone).toMatch(/^0\d{9}$/);
  });

  it('names the 63 provinces once each, and places customers in real districts', () => {
    expect(provinces).toHaveLength(63);
    expect(new Set(provinces.map((province) => province.id)).size).toBe(63);
    // Province and district are joined into one key, so a real district under the wrong province
    // still fails.
    const towns = new Set(
      provinces.flatMap((p) => districtsOf(p.id).map((t) => `${p.name}/${t.name}`)),
    );
    for (const customer of customers)
      expect(towns).toContain(`${customer.region}/${customer.town}`);
  });

  it.each(seededUsers.map((user) => user.record))(
    "keeps $username's province and district under their ids",
    ({ region_id, region, town_id, town_name }) => {
      const province = provinces.find((item) => item.id === Number(region_id));
      expect(province?.name).toBe(region);
      expect(districtsOf(Number(region_id)).find((t) => t.id === Number(town_id))?.name).toBe(
        town_name,
      );
    },
  );
});
