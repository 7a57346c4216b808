import { useState, type ReactNode } from 'react';
import { colorToCss } from '../../../config/colors';
import { InkResponse } from './ink-response';
import { KitText, kitTextLooks, type MTextParams } from './kit-text';
import './kit.css';

// The kit components that look and behave the same in both copies of the kit.

export function MRequiredPoint(_props: Partial<MTextParams>) {
  return <KitText text="*" {...kitTextLooks.requiredPoint} />;
}

export function MTouchUnderlineText({ text, color }: MTextParams & { color: number }) {
  return <KitText text={text} {...kitTextLooks.touchUnderline} color={color} />;
}

export function MSubTitleText({ text }: MTextParams) {
  return <KitText text={text} {...kitTextLooks.subTitle} />;
}

/** A line across the available width. */
export function MBorderHorizontal({ color, height }: { color: number; height: number }) {
  return (
    <div
      className="kit-border-horizontal"
      aria-hidden="true"
      style={{ height, background: colorToCss(color) }}
    />
  );
}

/** Grey splash on a square area; without `onTap` it does not react. */
export function MInkWell({
  child,
  onTap,
}: {
  child: ReactNode;
  onTap?: (() => void) | undefined;
  /** Accepted and ignored: the splash is always square and grey. */
  borderRadius?: number;
  splashColor?: number;
}) {
  return (
    <InkResponse onTap={onTap} splashColor={0xff9e9e9e}>
      {child}
    </InkResponse>
  );
}

/** `icon`, a 1-pixel gap and `child`; the whole row fades while pressed. */
export function MTextButton({
  icon,
  child,
  onTap,
}: {
  icon: ReactNode;
  child: ReactNode;
  onTap: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const release = () => {
    setPressed(false);
  };
  return (
    <button
      type="button"
      className="kit-text-button"
      style={{ opacity: pressed ? 0.4 : 1 }}
      onPointerDown={() => {
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      {icon}
      {child}
    </button>
  );
}

/**
 * A 24 by 24 check box, followed by its title when one is given. The screen owns the value: a
 * tap only reports the new value through `onChanged`.
 */
export function MCheckBoxTitle({
  value,
  onChanged,
  title,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  title?: string | undefined;
  /** For a box without a title, whose label the screen places beside it. */
  'aria-label'?: string;
  'aria-labelledby'?: string;
}) {
  return (
    <label className="kit-check-box-title">
      <span className="kit-check-box">
        <input
          type="checkbox"
          checked={value}
          aria-label={ariaLabel}
          aria-labelledby={ariaLabelledBy}
          onChange={(event) => {
            onChanged(event.currentTarget.checked);
          }}
        />
      </span>
      {title !== undefined ? <KitText text={title} {...kitTextLooks.darkTitle} /> : null}
    </label>
  );
}

/** The label row above a text field, with the red "*" for a required field. */
export function MTitleTextField({ title, isRequired }: { title: string; isRequired: boolean }) {
  return (
    <div className="kit-title-text-field">
      <MSubTitleText text={title} />
      {isRequired ? <MRequiredPoint /> : null}
    </div>
  );
}

/**
 * The full-width caption button of both copies; they differ only in the ripple that they hand
 * in. The box is always rounded by 5, which is also what every caller gives as `cornerRadius`.
 */
export function KitButton({
  title,
  onTap,
  height,
  boxColor,
  titleColor,
  ripple,
}: {
  title: string;
  onTap: () => void;
  height: number;
  boxColor: number;
  titleColor?: number | undefined;
  ripple: { splashColor: number; highlightColor?: number; radius: number };
}) {
  return (
    <div className="kit-button" style={{ background: colorToCss(boxColor) }}>
      <InkResponse onTap={onTap} className="kit-button-area" style={{ height }} {...ripple}>
        <KitText text={title} {...kitTextLooks.largerTitle} color={titleColor ?? 0xff222222} />
      </InkResponse>
    </div>
  );
}

/** `MButton`'s parameters, the same in both copies. */
export interface MButtonProps {
  title: string;
  onTap: () => void;
  height: number;
  boxColor: number;
  cornerRadius: number;
  titleColor?: number | undefined;
}
