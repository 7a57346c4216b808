import {
  useCallback,
  useId,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { colorToCss } from '../../../config/colors';
import { useFormField } from './m-form';
import type { TextController } from './text-controller';
import './kit.css';

/** A field's validator: the message to show, or none when the text is valid. */
export type Validator = (text: string) => string | null | undefined;

export type TextInputType = 'text' | 'phone';

/** The parameters of `MTextFormField` in both copies. */
export interface MTextFormFieldParams {
  controller: TextController;
  funcValidation?: Validator | undefined;
  hintText?: string | undefined;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  onClickSuffix?: (() => void) | undefined;
  /** Shown at the start; it takes no taps of its own. */
  prefixIcon?: ReactNode;
  /** False: the field takes neither focus nor input. */
  enable?: boolean;
  /** True: the field takes focus but no input. */
  readOnly?: boolean;
  maxLine?: number;
  textInputType?: TextInputType;
  onChanged?: ((text: string) => void) | undefined;
  onSubmitted?: ((text: string) => void) | undefined;
  // Accepted and ignored.
  border?: unknown;
  contentCenter?: boolean;
  hintColor?: number;
  onClickPrefix?: () => void;
  textColor?: number;
  verticalPadding?: number;
}

/** What sets the two copies of the field apart. Sizes in pixels, colours 0xAARRGGBB. */
export interface FieldLook {
  textSize: number;
  hintSize: number;
  hintColor: number;
  messageSize: number;
  outline: (focused: boolean, hasMessage: boolean) => number;
  /** Whether the keyboard's action key also takes the focus away from the field. */
  blurOnSubmit: boolean;
}

const TEXT_COLOR = 0xff0a1f44;
const MESSAGE_COLOR = 0xfff03d3d;

function selectAll(field: HTMLInputElement | HTMLTextAreaElement) {
  field.setSelectionRange(0, field.value.length);
}

/**
 * The text field behind both copies of `MTextFormField`. The message of the last validation
 * stays until the form validates again, whatever is typed in between.
 */
export function FieldCore({
  look,
  controller,
  funcValidation,
  hintText,
  obscureText = false,
  suffixIcon,
  onClickSuffix,
  prefixIcon,
  enable = true,
  readOnly = false,
  maxLine = 1,
  textInputType = 'text',
  onChanged,
  onSubmitted,
}: MTextFormFieldParams & { look: FieldLook }) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [message, setMessage] = useState<string>();
  const [focused, setFocused] = useState(false);
  const messageId = useId();

  useFormField(
    useCallback(() => {
      const next = funcValidation?.(controller.value) ?? undefined;
      setMessage(next);
      return next === undefined;
    }, [controller, funcValidation]),
  );

  const hasMessage = message !== undefined;
  const common = {
    className: 'kit-field-input',
    value: text,
    placeholder: hintText,
    disabled: !enable,
    readOnly,
    'aria-invalid': hasMessage,
    'aria-describedby': hasMessage ? messageId : undefined,
    style: {
      fontSize: look.textSize,
      color: colorToCss(TEXT_COLOR),
      '--kit-hint-color': colorToCss(look.hintColor),
      '--kit-hint-size': `${look.hintSize}px`,
    } as CSSProperties,
    onChange: (event: { currentTarget: { value: string } }) => {
      const next = event.currentTarget.value;
      controller.setValue(next);
      onChanged?.(next);
    },
    onFocus: () => {
      setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
    },
    // Every tap selects the whole text, so the next key replaces it. On a field that already has
    // the focus the browser would move the caret after the click; holding the press back keeps
    // the selection.
    onMouseDown: (event: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (document.activeElement === event.currentTarget) event.preventDefault();
    },
    onClick: (event: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      selectAll(event.currentTarget);
    },
  };

  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    onSubmitted?.(event.currentTarget.value);
    if (look.blurOnSubmit) event.currentTarget.blur();
  };

  return (
    <div className="kit-field">
      <div
        className="kit-field-box"
        style={{ borderColor: colorToCss(look.outline(focused, hasMessage)) }}
      >
        {prefixIcon !== undefined ? <span className="kit-field-icon">{prefixIcon}</span> : null}
        {maxLine > 1 ? (
          <textarea {...common} rows={maxLine} />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : textInputType === 'phone' ? 'tel' : 'text'}
            inputMode={textInputType === 'phone' ? 'tel' : 'text'}
            enterKeyHint="done"
            onKeyDown={submit}
          />
        )}
        {suffixIcon === undefined ? null : onClickSuffix ? (
          <button
            type="button"
            className="kit-field-icon kit-field-icon-button"
            // Keeps the focus (and the keyboard) in the field while the icon is tapped.
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={onClickSuffix}
          >
            {suffixIcon}
          </button>
        ) : (
          <span className="kit-field-icon">{suffixIcon}</span>
        )}
      </div>
      {hasMessage ? (
        <div
          id={messageId}
          className="kit-field-message"
          style={{ fontSize: look.messageSize, color: colorToCss(MESSAGE_COLOR) }}
        >
          {message}
        </div>
      ) : null}
    </div>
  );
}
