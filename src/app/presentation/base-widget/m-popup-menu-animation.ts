import { intervalCurve } from '../../../platform/animation/interval-curve';

/** The menu's transition, opening and closing alike. */
export const M_POPUP_MENU_DURATION_MS = 300;

/** What the card shows at one value of the route's animation. */
export interface MPopupMenuFrame {
  cardOpacity: number;
  widthFactor: number;
  heightFactor: number;
  entryOpacities: number[];
}

/** One step of the stagger for a menu of `entryCount` entries. */
export function menuUnit(entryCount: number): number {
  return 1 / (entryCount + 1.5);
}

/** The part of the route's animation over which entry `index` fades in (and out again). */
export function entryInterval(index: number, entryCount: number): [number, number] {
  const unit = menuUnit(entryCount);
  const begin = (index + 1) * unit;
  return [begin, Math.min(begin + 1.5 * unit, 1)];
}

/**
 * The route's animation value for a linear progress. Closing runs through the first two thirds
 * of the progress only, so the menu stays fully open for the first third of the way back. A
 * menu closed before it finished opening keeps the linear curve, so it does not jump.
 */
export function menuRouteValue(progress: number, curve: 'opening' | 'closing'): number {
  return curve === 'opening' ? progress : intervalCurve(progress, 0, 2 / 3);
}

/** The card's opacity and size factors, and each entry's opacity, at one animation value. */
export function menuFrame(value: number, entryCount: number): MPopupMenuFrame {
  const unit = menuUnit(entryCount);
  const entryOpacities: number[] = [];
  for (let index = 0; index < entryCount; index += 1) {
    const [begin, end] = entryInterval(index, entryCount);
    entryOpacities.push(intervalCurve(value, begin, end));
  }
  return {
    cardOpacity: intervalCurve(value, 0, 1 / 3),
    widthFactor: intervalCurve(value, 0, unit),
    heightFactor: intervalCurve(value, 0, entryCount * unit),
    entryOpacities,
  };
}
