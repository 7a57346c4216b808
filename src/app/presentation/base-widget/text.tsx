/*
 * Defines text components that draw through KitText, each spreading its own entry of kitTextLooks
 * as the default look, and passes on shared components under the names this copy's screens import.
 * Props written after the spread win, so an override must stay behind it.
 */
import { KitText, kitTextLooks, type MTextParams } from './kit-text';

// The second copy's text components, with the shared components that this copy's screens use.
export { MBorderHorizontal, MCheckBoxTitle, MTouchUnderlineText } from './kit-common';
export { TitleText as MTitleText } from './kit-text';

export function MLargerTitleText({ text, color = kitTextLooks.largerTitle.color }: MTextParams) {
  return <KitText text={text} {...kitTextLooks.largerTitle} color={color} />;
}

export function MNormalText({ text, color }: MTextParams & { color: number }) {
  return <KitText text={text} {...kitTextLooks.normal} color={color} />;
}

/**
 * Here the caller may change the size, not the colour.
 */
export function MLagerText({ text, fontSize = kitTextLooks.lager.size }: MTextParams) {
  return <KitText text={text} {...kitTextLooks.lager} size={fontSize} />;
}

export function MAppbarTitle({ text, color = kitTextLooks.appbarTitle.color }: MTextParams) {
  return <KitText text={text} {...kitTextLooks.appbarTitle} color={color} />;
}

export function MDarkTitleText({ text }: MTextParams) {
  return <KitText text={text} {...kitTextLooks.darkTitle} />;
}
