/*
 * Pins down value equality of ItemModel: both fields count, in their own places, and an absent
 * text differs from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { ItemModel } from './item-model';

const item = (id?: string, name?: string) => new ItemModel({ id, name });

describe('ItemModel equality', () => {
  it.each([
    ['same id and name', item('01', 'Hà Nội'), item('01', 'Hà Nội'), true],
    ['both created empty', new ItemModel(), new ItemModel(), true],
    ['same id, other name', item('01', 'Hà Nội'), item('01', 'Hải Phòng'), false],
    ['other id, same name', item('01', 'Hà Nội'), item('79', 'Hà Nội'), false],
    ['absent name against empty name', item('01'), item('01', ''), false],
    ['id and name swapped', item('a', 'b'), item('b', 'a'), false],
  ])('%s', (_label, a, b, equal) => {
    // Compared in both directions, since equality has to be symmetric.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    // Hashes are compared only for equal pairs; unequal items are allowed to collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('follows its setters', () => {
    const chosen = new ItemModel();
    // Equality and hash read the current fields, so changing an item also changes its hash.
    chosen.id = '79';
    chosen.name = 'Hồ Chí Minh';
    expect(chosen.equals(item('79', 'Hồ Chí Minh'))).toBe(true);
    expect(chosen.hashCode).toBe(item('79', 'Hồ Chí Minh').hashCode);
  });

  it('is not equal to a plain object with the same values', () => {
    expect(item('01', 'Hà Nội').equals({ id: '01', name: 'Hà Nội' })).toBe(false);
  });
});
