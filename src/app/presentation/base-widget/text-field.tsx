import { PrimaryColor } from '../../../config/color/primary-color';
import { FieldCore, type FieldLook, type MTextFormFieldParams, type Validator } from './field-core';

// The second copy's text field and its label row.
export { MTitleTextField } from './kit-common';

const IDLE_OUTLINE = 0xffc7cad1;

const FIELD_LOOK: FieldLook = {
  textSize: 17,
  hintSize: 16,
  hintColor: 0xffb0b0b0,
  messageSize: 15,
  // A field with a message keeps the grey outline even while focused.
  outline: (focused, hasMessage) =>
    focused && !hasMessage ? PrimaryColor.instance.swatch.value : IDLE_OUTLINE,
  blurOnSubmit: false,
};

export function MTextFormField(
  props: MTextFormFieldParams & {
    funcValidation: Validator;
    hintText: string;
    inputFormatter?: unknown;
  },
) {
  return <FieldCore {...props} look={FIELD_LOOK} />;
}
