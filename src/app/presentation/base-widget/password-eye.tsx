import { useState } from 'react';
import type { MTextFormFieldParams } from './field-core';
import { EyeIcon, EyeOffIcon } from './icons';

const EYE_COLOR = 0xff9e9e9e;

/**
 * The eye of a password field, for either copy of the text field: the password starts hidden and
 * each tap on the eye shows or hides it. Spread the result onto the field.
 */
export function usePasswordEye(): Required<
  Pick<MTextFormFieldParams, 'obscureText' | 'suffixIcon' | 'onClickSuffix'>
> {
  const [obscured, setObscured] = useState(true);
  return {
    obscureText: obscured,
    suffixIcon: obscured ? (
      <EyeOffIcon color={EYE_COLOR} label="Hiện mật khẩu" />
    ) : (
      <EyeIcon color={EYE_COLOR} label="Ẩn mật khẩu" />
    ),
    onClickSuffix: () => {
      setObscured(!obscured);
    },
  };
}
