/*
 * Sets up one copy of the widget kit as thin wrappers over shared text, button and field
 * components. Each wrapper picks a fixed look and passes the caller's text or handlers on. Props
 * written after a spread win, so their order inside an element decides what a caller can override.
 */
import { FieldCore, type FieldLook, type MTextFormFieldParams } from './field-core';
import { KitButton, type MButtonProps } from './kit-common';
import { KitText, kitTextLooks, TitleText, type MTextParams } from './kit-text';

// The first copy of the kit. Components that both copies share are written once and re-exported.
export {
  MBorderHorizontal,
  MCheckBoxTitle,
  MInkWell,
  MRequiredPoint,
  MSubTitleText,
  MTextButton,
  MTitleTextField,
  MTouchUnderlineText,
} from './kit-common';

/**
 * maxLine follows the spread, so a caller's own value is overridden and the title asks for one
 * line.
 */
export function MTitleText(props: MTextParams & { fontSize: number }) {
  return <TitleText {...props} maxLine={1} />;
}

export function MMiniText({ text, color }: MTextParams & { color: number }) {
  return <KitText text={text} {...kitTextLooks.mini} color={color} />;
}

export function MLargerTitleText({
  text,
  color = kitTextLooks.largerTitle.color,
  fontWeight = 400,
}: MTextParams) {
  return <KitText text={text} {...kitTextLooks.largerTitle} color={color} weight={fontWeight} />;
}

export function MNormalText({ text }: MTextParams) {
  return <KitText text={text} {...kitTextLooks.normal} />;
}

export function MLagerText({ text, maxLine }: MTextParams & { maxLine: number }) {
  return <KitText text={text} {...kitTextLooks.lager} lines={maxLine} />;
}

export function MAppbarTitle({ text }: MTextParams) {
  return <KitText text={text} {...kitTextLooks.appbarTitle} />;
}

/** The save button: its press shows the grey square splash of `MInkWell`. */
export function MButton(props: MButtonProps) {
  return <KitButton {...props} ripple={{ splashColor: 0xff9e9e9e, radius: 0 }} />;
}

const FIELD_LOOK: FieldLook = {
  textSize: 14,
  hintSize: 13,
  hintColor: 0xff89909b,
  messageSize: 12,
  // Ignores focus and validation state, so the border keeps one colour even while a message shows.
  outline: () => 0xffdfe2e7,
  blurOnSubmit: true,
};

/**
 * focusNode is accepted, but FieldCore never reads it.
 */
export function MTextFormField(props: MTextFormFieldParams & { focusNode?: unknown }) {
  return <FieldCore {...props} look={FIELD_LOOK} />;
}
