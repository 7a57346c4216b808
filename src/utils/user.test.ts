/*
 * Covers how a user is read from JSON and written back. The first suite overrides one member of a
 * fixture user per case and checks either the resulting field or that reading throws, with cases
 * for each reading rule. The second writes users out and reads them again, to show that member
 * order, absent fields and values survive the trip.
 */
import { describe, expect, it } from 'vitest';
import { userJson } from '../test/fixtures';
import { User } from './user';

describe('User.fromJson read rules', () => {
  // [rule, member, given value, expected field value | 'fails']
  const cases: [string, string, unknown, unknown][] = [
    ['I whole number', 'shop_id', 120, 120],
    ['I null', 'shop_id', null, undefined],
    ['I text', 'shop_id', '120', 'fails'],
    ['I fraction', 'shop_id', 12.5, 'fails'],
    ['I 2^53 - 1', 'shop_id', 2 ** 53 - 1, 2 ** 53 - 1],
    ['I 2^53, no longer exact', 'shop_id', 2 ** 53, 'fails'],
    ['I -2^53 - 1', 'shop_id', -(2 ** 53) - 1, 'fails'],
    ['T text', 'full_name', 'Lan', 'Lan'],
    ['T number', 'full_name', 12, 'fails'],
    ['T list', 'phone', ['0901'], 'fails'],
    ['A object kept', 'role_shop', { a: [1, 'x'] }, { a: [1, 'x'] }],
    ['A boolean kept', 'avatar', false, false],
    ['L texts', 'role_account', ['a', 'b'], ['a', 'b']],
    ['L missing', 'role_account', undefined, 'fails'],
    ['L null', 'role_account', null, 'fails'],
    ['L element not a text', 'role_account', ['a', 1], 'fails'],
    ['S text', 'invite_code', 'AB12', 'AB12'],
    ['S number', 'invite_code', 12345, '12345'],
    // Absent stays absent: the text "null" would be sent and shown as an invite code.
    ['S absent', 'invite_code', undefined, undefined],
    ['S null', 'invite_code', null, undefined],
    ['P number', 'country_id', 358, 358],
    ['P text', 'country_id', '358', 358],
    ['P not a number', 'country_id', 'abc', undefined],
    ['P fraction', 'country_id', 3.5, undefined],
    ['P text 2^53 - 1', 'country_id', '9007199254740991', 2 ** 53 - 1],
    ['P text 2^53 + 1', 'country_id', '9007199254740993', undefined],
    ['P number 2^53', 'country_id', 2 ** 53, undefined],
    ['P absent', 'bank_id', undefined, undefined],
  ];
  // Maps a JSON key to the field that holds it. A key newly used in the cases needs an entry here:
  // without one the lookup reads a field named "undefined", and a case expecting undefined would
  // pass without checking anything.
  const fieldOf: Record<string, keyof User> = {
    shop_id: 'shopId',
    full_name: 'fullName',
    phone: 'phone',
    role_shop: 'roleShop',
    avatar: 'avatar',
    role_account: 'roleAccount',
    invite_code: 'inviteCode',
    country_id: 'countryId',
    bank_id: 'bankId',
  };

  it.each(cases)('%s', (_rule, key, given, expected) => {
    // A given value of undefined drops the member altogether, so the "missing" and "absent" cases
    // read an object without that key, as decoded JSON would be.
    const json = Object.fromEntries(
      Object.entries(userJson({ [key]: given })).filter(([, value]) => value !== undefined),
    );
    // The text 'fails' is a marker rather than a field value, so no case can expect a field to
    // hold exactly that text.
    if (expected === 'fails') {
      expect(() => User.fromJson(json)).toThrow();
    } else {
      expect(User.fromJson(json)[fieldOf[key] as keyof User]).toEqual(expected);
    }
  });
});

describe('User.toJson', () => {
  it('writes all 42 members in order, absent fields as null, and reads back equal', () => {
    // `role_account` is given even here because it is the one required member; reading would throw
    // without it. The text "5" for `country_id` is parsed on reading, so it is written back as the
    // number 5.
    const sparse = User.fromJson({ role_account: [], full_name: 'Lan', country_id: '5' });
    const json = User.toJson(sparse);
    expect(Object.keys(json)).toEqual(User.keys());
    expect(Object.keys(json)).toHaveLength(42);
    expect(json).toMatchObject({
      full_name: 'Lan',
      country_id: 5,
      invite_code: null,
      id: null,
      token: null,
      thank_bill: null,
    });
    // An absent invite code stays absent through the store.
    expect(User.fromStoredText(JSON.stringify(json))).not.toHaveProperty('inviteCode');

    const full = User.fromJson(userJson({ unknown_member: 'dropped' }));
    const written = User.toJson(full);
    expect(written).not.toHaveProperty('unknown_member');
    // Goes through real JSON text, so a value that JSON cannot carry unchanged would show up as a
    // difference.
    expect(User.fromJson(JSON.parse(JSON.stringify(written)) as Record<string, unknown>)).toEqual(
      full,
    );
  });
});
