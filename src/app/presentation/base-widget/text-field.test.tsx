/*
 * Exercises both text field components and the form that validates them together. The tests in the
 * parameterised block run once per component; the later blocks cover the form itself and the
 * behaviour in which each component has its own expectations. A screen's part is played by the
 * test: it owns a TextController for the text and a FormKey whose validate() reaches the fields
 * mounted inside the MForm. Messages change when validate() runs, so calls that alter what is
 * shown are wrapped in act before the DOM is read.
 */
import { useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValidateData } from '../../../utils/valid-data';
import { MTextFormField as FirstField } from './base-widget';
import type { MTextFormFieldParams, Validator } from './field-core';
import { FormKey, MForm } from './m-form';
import { TextController } from './text-controller';
import { MTextFormField as SecondField } from './text-field';

/**
 * One type for both components, with the validator and hint required because the shared tests pass
 * both.
 */
type AnyField = ComponentType<
  MTextFormFieldParams & { funcValidation: Validator; hintText: string }
>;

/**
 * Test name, component and the font size expected for its validation message; the 15px of the
 * second entry is the messageSize 15 in that component's look.
 */
const copies: [string, AnyField, string][] = [
  ['first copy', FirstField, '12px'],
  ['second copy', SecondField, '15px'],
];

/** A field over a new controller that must not be left empty. */
function required(hint: string, text = '') {
  // Each call makes a new controller, so a component that calls this while rendering hands its
  // field a fresh one at every render.
  return {
    controller: new TextController(text),
    funcValidation: ValidateData.validEmpty,
    hintText: hint,
  };
}

/**
 * Fields are found by their hint, so hints must differ within one render: the query throws when
 * two match. The type argument is not checked at run time, and a multi-line field comes back
 * through it as well.
 */
function inputOf(hint: string): HTMLInputElement {
  return screen.getByPlaceholderText<HTMLInputElement>(hint);
}

/**
 * Reads the inline style, so this works only while the outline colour is set on the box element
 * itself and not in a style sheet.
 */
function outlineOf(hint: string): string {
  return (inputOf(hint).closest('.kit-field-box') as HTMLElement).style.borderColor;
}

describe.each(copies)('MTextFormField, %s', (_name, Field, messageSize) => {
  it('keeps a message while typing and drops it only at the next valid validation', async () => {
    const form = new FormKey();
    const controller = new TextController();
    render(
      <MForm formKey={form}>
        <Field controller={controller} funcValidation={ValidateData.validEmpty} hintText="Tên" />
      </MForm>,
    );
    expect(screen.queryByText('Không được rỗng')).toBeNull();

    let valid = true;
    // validate() is called from outside React's event handling; act flushes the resulting render
    // so the message is in the DOM for the queries below.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Shown once, in red, at the end of the line below the field.
    const [message, ...others] = screen.getAllByText('Không được rỗng');
    expect(others).toHaveLength(0);
    expect(message?.style.color).toBe('rgb(240, 61, 61)');
    expect(message?.style.fontSize).toBe(messageSize);
    expect(inputOf('Tên').getAttribute('aria-invalid')).toBe('true');

    // 'An' already satisfies the validator, yet the message must stay, because typing alone does
    // not validate again.
    await userEvent.type(inputOf('Tên'), 'An');
    expect(controller.value).toBe('An');
    expect(screen.getByText('Không được rỗng')).toBeTruthy();

    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Không được rỗng')).toBeNull();
  });

  it('selects the whole text on every tap', async () => {
    render(<Field {...required('SĐT', '0912345678')} />);
    const input = inputOf('SĐT');
    // The second tap lands on a field that already has the focus, so selecting only when focus
    // arrives would not be enough. The end, 10, is the length of '0912345678'.
    for (let tap = 0; tap < 2; tap++) {
      await userEvent.click(input);
      expect([input.selectionStart, input.selectionEnd]).toEqual([0, 10]);
    }
    // With everything selected, one key replaces all ten digits instead of adding an eleventh.
    await userEvent.keyboard('9');
    expect(input.value).toBe('9');
  });

  it('shows text that the screen sets on its controller', () => {
    const controller = new TextController('a');
    render(<Field controller={controller} funcValidation={ValidateData.validEmpty} hintText="X" />);
    // setValue runs the controller's listeners at once, with no input event involved, so act is
    // needed for the new text to reach the input.
    act(() => {
      controller.setValue('từ màn hình');
    });
    expect(inputOf('X').value).toBe('từ màn hình');
  });
});

describe('MForm', () => {
  it('validates every field, not only up to the first failure', () => {
    const form = new FormKey();
    render(
      <MForm formKey={form}>
        <FirstField {...required('A')} />
        <FirstField
          controller={new TextController('012')}
          funcValidation={ValidateData.validPhone}
          hintText="B"
        />
      </MForm>,
    );
    act(() => {
      // Both fields are invalid on purpose: the first is empty and '012' is no phone number.
      // Stopping at the first failure would still return false, so the two message checks below
      // are what prove that both ran.
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Không được rỗng')).toBeTruthy();
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeTruthy();
  });

  it('treats a field without a validator as valid and clears its earlier message', () => {
    const form = new FormKey();
    const controller = new TextController();
    const { rerender } = render(
      <MForm formKey={form}>
        <FirstField controller={controller} funcValidation={ValidateData.validEmpty} hintText="A" />
      </MForm>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByText('Không được rỗng')).toBeTruthy();
    // The same form key, controller and position keep the mounted field and its message; only the
    // validator goes away. The text is still empty, so a leftover validator would return false
    // again.
    rerender(
      <MForm formKey={form}>
        <FirstField controller={controller} hintText="A" />
      </MForm>,
    );
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByText('Không được rỗng')).toBeNull();
  });

  it('forgets fields that have left the screen', () => {
    const form = new FormKey();
    const { rerender } = render(
      <MForm formKey={form}>
        <FirstField controller={new TextController()} funcValidation={ValidateData.validEmpty} />
      </MForm>,
    );
    // The form stays mounted and only its child goes. Were the empty field still registered, its
    // validator would make the next call return false.
    rerender(<MForm formKey={form}>{null}</MForm>);
    expect(form.validate()).toBe(true);
  });
});

describe('first copy MTextFormField', () => {
  it('with enable false takes neither focus nor input and keeps its look', async () => {
    render(<FirstField controller={new TextController('cố định')} hintText="A" enable={false} />);
    const input = inputOf('A');
    await userEvent.click(input);
    // The key goes to whatever holds the focus, which the click must not have given to this input.
    await userEvent.keyboard('x');
    expect(document.activeElement).not.toBe(input);
    expect(input.value).toBe('cố định');
    expect(outlineOf('A')).toBe('rgb(223, 226, 231)');
    expect(input.style.color).toBe('rgb(10, 31, 68)');
  });

  it('with readOnly takes focus, selects all on a tap and takes no typing', async () => {
    render(<FirstField controller={new TextController('chỉ đọc')} hintText="A" readOnly />);
    const input = inputOf('A');
    await userEvent.click(input);
    expect(document.activeElement).toBe(input);
    // 'chỉ đọc' is 7 characters long, so 0 to 7 is the whole text.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 7]);
    await userEvent.keyboard('x');
    expect(input.value).toBe('chỉ đọc');
  });

  it('runs onChanged on every change and onSubmitted on the action key, then lets go of the focus', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <FirstField
        controller={new TextController()}
        hintText="Tìm"
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />,
    );
    const input = inputOf('Tìm');
    await userEvent.type(input, 'ab{Enter}');
    // Each call carries the full text, not the typed character, and Enter adds no third call.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(onSubmitted).toHaveBeenCalledWith('ab');
    // The second component differs here: its look sets blurOnSubmit to false.
    expect(document.activeElement).not.toBe(input);
  });

  it('offers the phone keyboard and grows to the given number of lines', () => {
    const { rerender } = render(
      <FirstField controller={new TextController()} hintText="A" textInputType="phone" />,
    );
    expect(inputOf('A').inputMode).toBe('tel');
    rerender(<FirstField controller={new TextController()} hintText="A" maxLine={6} />);
    // More than one line swaps the input for a textarea, while the helper is typed for an input,
    // hence the double cast.
    const area = inputOf('A') as unknown as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.rows).toBe(6);
  });

  it('runs onClickSuffix from the trailing icon; without it the icon is no control', async () => {
    const onClickSuffix = vi.fn();
    const { rerender } = render(
      <FirstField
        controller={new TextController()}
        hintText="A"
        suffixIcon={<span>icon</span>}
        onClickSuffix={onClickSuffix}
      />,
    );
    // The button takes its accessible name from the text inside the icon.
    await userEvent.click(screen.getByRole('button', { name: 'icon' }));
    expect(onClickSuffix).toHaveBeenCalledTimes(1);
    rerender(
      <FirstField controller={new TextController()} hintText="A" suffixIcon={<span>icon</span>} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('second copy MTextFormField', () => {
  it('is blue only while focused without a message', async () => {
    const form = new FormKey();
    render(
      <MForm formKey={form}>
        <SecondField {...required('A')} />
        <button>elsewhere</button>
      </MForm>,
    );
    // The idle outline 0xffc7cad1 by channel: c7 is 199, ca is 202 and d1 is 209.
    const grey = 'rgb(199, 202, 209)';
    const blue = 'rgb(33, 150, 243)';
    expect(outlineOf('A')).toBe(grey);
    await userEvent.click(inputOf('A'));
    expect(outlineOf('A')).toBe(blue);
    // Validating directly, not through a tapped button, leaves the focus in the field, so the
    // return to grey comes from the message alone.
    act(() => {
      form.validate();
    });
    expect(outlineOf('A')).toBe(grey);
    await userEvent.click(screen.getByText('elsewhere'));
    expect(outlineOf('A')).toBe(grey);
  });

  it('keeps the focus on the action key', async () => {
    render(<SecondField {...required('A')} />);
    await userEvent.type(inputOf('A'), 'x{Enter}');
    expect(document.activeElement).toBe(inputOf('A'));
  });

  it('hides a password until the screen shows it', () => {
    // Plays the screen's part: the field only reports the tap on its icon, and the flag that hides
    // the text lives here.
    function Password() {
      const [hidden, setHidden] = useState(true);
      return (
        <SecondField
          {...required('Mật khẩu')}
          obscureText={hidden}
          suffixIcon={<span>eye</span>}
          onClickSuffix={() => {
            setHidden(!hidden);
          }}
        />
      );
    }
    render(<Password />);
    expect(inputOf('Mật khẩu').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'eye' }));
    expect(inputOf('Mật khẩu').type).toBe('text');
  });
});
