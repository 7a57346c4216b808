/*
 * Checks that the menu is made of copies of the shared tab components, and that the tabs and the
 * menu are each built once.
 */
import { describe, expect, it } from 'vitest';
import { Component, MenuConfig, globalMenu, parComponents } from './ui-config';

describe('menu configuration', () => {
  it('is empty when built from an absent list', () => {
    expect(new MenuConfig().components).toEqual([]);
    expect(new MenuConfig(null).components).toEqual([]);
  });

  it('holds copies of the four tabs, in order, sharing their icons; built once', () => {
    const menu = globalMenu();
    expect(globalMenu()).toBe(menu);
    expect(menu.components.map((c) => [c.id, c.name])).toEqual([
      ['1', 'Khách hàng'],
      ['31', 'Báo cáo'],
      ['54', 'Thông báo'],
      ['100', 'Thêm'],
    ]);
    // clone passes on the same icon element and functions, so toBe checks identity for them, while
    // the component itself must be a new object.
    menu.components.forEach((copy, index) => {
      const original = parComponents()[index] as Component;
      expect(copy).not.toBe(original);
      expect(copy.icon).toBe(original.icon);
      expect(copy.pageBuilder).toBe(original.pageBuilder);
      expect(copy.navigateCallback).toBe(original.navigateCallback);
      expect(copy.bigIconPath).toBe(original.bigIconPath);
    });
    // The getter and the list hand out one cached object; a second build would fail here even with
    // equal fields.
    expect(Component.report).toBe(parComponents()[1]);
  });
});
