/*
 * Renders components from both copies of the kit, imported as `first` and `second`, and checks the
 * styles, roles and callbacks that result. Where the copies differ, in defaults, in accepted
 * parameters or in the ripple, the expectations record each copy's own behaviour. Most style
 * checks read the inline styles the components set; the wrapping check reads computed styles and
 * so depends on the stylesheet installed before the tests.
 */
import { useState, type ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import * as first from './base-widget';
import * as second from './text';
import { MButton as SecondButton, MIconButton, MTextButton } from './button';
import { BellIcon } from './icons';
import { installKitCss } from './install-kit-css';

// Once is enough for all tests here: the style element goes into `document.head`, outside the
// containers that `render` creates and `unmount` clears.
beforeAll(installKitCss);

const LONG = 'Một dòng chữ rất dài không thể nào vừa trong một dòng của màn hình điện thoại';

/**
 * Searches only the container of its own render, so several calls in one test do not pick up each
 * other's text. Throwing here reports a component that renders no kit text directly, instead of
 * letting a null fail later in an assertion.
 */
function textOf(element: ReactElement): HTMLElement {
  const { container } = render(element);
  const text = container.querySelector<HTMLElement>('.kit-text');
  if (!text) throw new Error('no kit text rendered');
  return text;
}

describe('kit texts', () => {
  // These four values are not among the inline styles `KitText` sets, so they have to come from
  // the `kit-text` class. The line count is inline, and the table below checks it.
  it('soft-wrap and cut with an ellipsis after their line count', () => {
    const style = getComputedStyle(textOf(<first.MNormalText text={LONG} />));
    expect(style.display).toBe('-webkit-box');
    expect(style.overflow).toBe('hidden');
    expect(style.textOverflow).toBe('ellipsis');
    expect(style.whiteSpace).toBe('pre-wrap');
  });

  // [component, font size, family, colour, lines, alignment]
  const cases: [string, ReactElement, number, string, string, number, string][] = [
    [
      'first MTitleText, size given',
      <first.MTitleText text={LONG} fontSize={20} />,
      20,
      'Inter-Regular',
      'rgb(113, 113, 113)',
      1,
      'left',
    ],
    [
      'second MTitleText, defaults',
      <second.MTitleText text={LONG} />,
      16,
      'Inter-Regular',
      'rgb(113, 113, 113)',
      1,
      'left',
    ],
    [
      'second MTitleText, 3 lines',
      <second.MTitleText text={LONG} maxLine={3} />,
      16,
      'Inter-Regular',
      'rgb(113, 113, 113)',
      3,
      'left',
    ],
    [
      'first MLagerText, 2 lines',
      <first.MLagerText text={LONG} maxLine={2} />,
      14,
      'Inter-Regular',
      'rgb(10, 31, 68)',
      2,
      'left',
    ],
    [
      'second MLagerText, size 20',
      <second.MLagerText text={LONG} fontSize={20} maxLine={4} />,
      20,
      'Inter-Regular',
      'rgb(10, 31, 68)',
      1,
      'left',
    ],
    [
      'first MNormalText ignores a colour',
      <first.MNormalText text={LONG} color={0xffff0000} />,
      13,
      'Inter-Regular',
      'rgb(137, 144, 155)',
      1,
      'left',
    ],
    [
      'second MNormalText, colour given',
      <second.MNormalText text={LONG} color={0xff0a1f44} />,
      13,
      'Inter-Regular',
      'rgb(10, 31, 68)',
      1,
      'left',
    ],
    [
      'MLargerTitleText',
      <second.MLargerTitleText text={LONG} />,
      17,
      'Inter-Regular-Bold',
      'rgb(34, 34, 34)',
      1,
      'center',
    ],
    [
      'second MAppbarTitle, colour given',
      <second.MAppbarTitle text={LONG} color={0xff0a1f44} />,
      17,
      'Inter-Regular',
      'rgb(10, 31, 68)',
      1,
      'left',
    ],
    [
      'first MAppbarTitle',
      <first.MAppbarTitle text={LONG} />,
      17,
      'Inter-Regular',
      'rgb(255, 255, 255)',
      1,
      'left',
    ],
    [
      'MMiniText',
      <first.MMiniText text={LONG} color={0xff0a1f44} />,
      12,
      'Inter-Regular',
      'rgb(10, 31, 68)',
      1,
      'left',
    ],
    [
      'MSubTitleText',
      <first.MSubTitleText text={LONG} />,
      15,
      'Inter-Regular-Bold',
      'rgb(72, 72, 72)',
      1,
      'left',
    ],
    [
      'MDarkTitleText',
      <second.MDarkTitleText text={LONG} />,
      16,
      'Inter-Regular',
      'rgb(34, 34, 34)',
      1,
      'left',
    ],
    [
      'MTouchUnderlineText',
      <first.MTouchUnderlineText text={LONG} color={0xff5246e3} />,
      16,
      'Inter-Regular-Bold',
      'rgb(82, 70, 227)',
      1,
      'center',
    ],
    [
      'MRequiredPoint',
      <first.MRequiredPoint />,
      15,
      'Inter-Regular-Bold',
      'rgb(240, 61, 61)',
      1,
      'left',
    ],
  ];
  // Each row runs as its own test, named by its first column. Expected values are in the form the
  // DOM hands back: 0xff717171 reads as `rgb(113, 113, 113)`, and the family comes back in double
  // quotes although `KitText` writes single ones. A row that passes a parameter yet expects the
  // default shows that it is ignored: the second `MLagerText` gets `maxLine={4}` and still has 1
  // line.
  it.each(cases)('%s', (_name, element, size, family, color, lines, align) => {
    const text = textOf(element);
    expect(text.style.fontSize).toBe(`${size}px`);
    expect(text.style.fontFamily).toBe(`"${family}", sans-serif`);
    expect(text.style.color).toBe(color);
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe(String(lines));
    expect(text.style.textAlign).toBe(align);
  });

  // Weight needs its own check because the table does not cover it, and `KitText` falls back to
  // 400 when none reaches it. The colour 0 in the underline case is only there to satisfy the
  // required parameter.
  it('draws unread notification titles bold and the required mark as "*"', () => {
    expect(textOf(<first.MLargerTitleText text="x" fontWeight={700} />).style.fontWeight).toBe(
      '700',
    );
    expect(textOf(<first.MRequiredPoint />).textContent).toBe('*');
    expect(textOf(<first.MTouchUnderlineText text="x" color={0} />).style.textDecoration).toBe(
      'underline',
    );
  });
});

describe('MButton', () => {
  it.each([
    ['first copy', first.MButton],
    ['second copy', SecondButton],
  ])('%s: caption defaults to 0xFF222222 and a tap runs onTap once', async (_name, Button) => {
    const onTap = vi.fn();
    const { rerender } = render(
      <Button title="Đóng" onTap={onTap} height={50} boxColor={0xffffffff} cornerRadius={5} />,
    );
    // The accessible name comes from the caption alone, since the ink layer inside the button is
    // `aria-hidden`.
    const button = screen.getByRole('button', { name: 'Đóng' });
    expect(screen.getByText('Đóng').style.color).toBe('rgb(34, 34, 34)');
    // The height sits on the button itself, so the whole painted box answers taps.
    expect(button.style.height).toBe('50px');
    await userEvent.click(button);
    // `userEvent.click` sends the pointer events as well as the click. The press handler only
    // starts the splash; `onTap` hangs on the click alone, hence exactly one call.
    expect(onTap).toHaveBeenCalledTimes(1);

    const save = { title: 'LƯU', onTap, height: 40, boxColor: 0xff0b66c8, cornerRadius: 5 };
    rerender(<Button {...save} titleColor={0xffffffff} />);
    expect(screen.getByText('LƯU').style.color).toBe('rgb(255, 255, 255)');
  });

  it('first copy splashes grey on a square area, second copy a soft splash clipped to 5', () => {
    const props = { title: 'A', onTap: vi.fn(), height: 40, boxColor: 0xff0b66c8, cornerRadius: 5 };
    // Presses the button without releasing it and returns the layer's radius and the splash's
    // colour. The press must use button 0, because other buttons are ignored and leave no splash.
    // Unmounting before returning keeps a single button on the page, which `getByRole` requires on
    // the next call.
    const splashOf = (element: ReactElement) => {
      const { container, unmount } = render(element);
      fireEvent.pointerDown(screen.getByRole('button'), { button: 0, clientX: 5, clientY: 5 });
      const layer = container.querySelector<HTMLElement>('.kit-ink-layer');
      const splash = container.querySelector<HTMLElement>('.kit-ink-splash');
      const result = [layer?.style.borderRadius, splash?.style.background];
      unmount();
      return result;
    };
    // Both buttons receive `cornerRadius` 5, yet the first copy's layer stays at 0: the radius
    // comes from the ripple each copy hands in, not from that parameter.
    expect(splashOf(<first.MButton {...props} />)).toEqual(['0px', 'rgb(158, 158, 158)']);
    expect(splashOf(<SecondButton {...props} />)).toEqual(['5px', 'rgba(200, 200, 200, 0.4)']);
  });
});

describe('touch areas', () => {
  // Without `onTap` the area is a plain `div`, so there is no button role to find; the rerender
  // replaces it with a real button.
  it('MInkWell reacts only when it has onTap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<first.MInkWell child={<span>row</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<first.MInkWell child={<span>row</span>} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'row' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('MIconButton shows its icon on the circle and does not react to taps', async () => {
    const { container } = render(
      <MIconButton
        icon={BellIcon}
        iconColor={0xffffffff}
        size={20}
        circleColor={0xffff9f03}
        iconPadding={5}
      />,
    );
    const circle = container.firstElementChild as HTMLElement;
    expect(screen.queryByRole('button')).toBeNull();
    expect(circle.style.background).toBe('rgb(255, 159, 3)');
    expect(circle.style.padding).toBe('5px');
    expect(circle.querySelector('svg')?.getAttribute('width')).toBe('20');
    // A click includes a pointer press, which would leave a splash behind if the circle were an
    // ink area.
    await userEvent.click(circle);
    expect(container.querySelector('.kit-ink-splash')).toBeNull();
  });

  // Fires the events one by one so that the opacity can be read between press and release.
  // `fireEvent.pointerUp` does not produce a click, so the click is sent separately.
  it('MTextButton fades while pressed and runs onTap once per tap', () => {
    const onTap = vi.fn();
    render(<MTextButton icon={<span />} child={<span>Đăng ký</span>} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Đăng ký' });
    fireEvent.pointerDown(button);
    expect(Number(button.style.opacity)).toBeLessThan(1);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.style.opacity).toBe('1');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MCheckBoxTitle', () => {
  // `onChanged` is a mock that never updates `value`, so React puts the box back to unchecked
  // after reporting `true`. Clicking the title works as well as the box because both sit in one
  // `label`.
  it('reports the new value but shows only the value the screen holds', async () => {
    const onChanged = vi.fn();
    render(<second.MCheckBoxTitle value={false} onChanged={onChanged} title="Ghi nhớ" />);
    const box = screen.getByRole<HTMLInputElement>('checkbox', { name: 'Ghi nhớ' });
    await userEvent.click(screen.getByText('Ghi nhớ'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(box.checked).toBe(false);
  });

  it('follows the screen when it keeps the value', async () => {
    // Stands in for a screen that owns the value: it starts at `true`, the tap reports `false`,
    // and the new state comes back down as `value`.
    function Screen() {
      const [value, setValue] = useState(true);
      return <second.MCheckBoxTitle value={value} onChanged={setValue} title="Ghi nhớ" />;
    }
    render(<Screen />);
    const box = screen.getByRole<HTMLInputElement>('checkbox');
    expect(box.checked).toBe(true);
    await userEvent.click(box);
    expect(box.checked).toBe(false);
    expect(screen.getByText('Ghi nhớ').style.fontSize).toBe('16px');
  });

  // With no title the box has no accessible name here, so it is looked up by role only. The
  // missing `.kit-text` shows that the title element is left out altogether, not rendered empty.
  it('without a title shows only the box', () => {
    const { container } = render(<first.MCheckBoxTitle value onChanged={vi.fn()} />);
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
    expect(container.textContent).toBe('');
    expect(container.querySelector('.kit-text')).toBeNull();
  });
});

it('MTitleTextField marks required fields with the red "*"', () => {
  const { rerender } = render(<first.MTitleTextField title="Họ tên" isRequired />);
  expect(screen.getByText('Họ tên').style.fontFamily).toBe('"Inter-Regular-Bold", sans-serif');
  expect(screen.getByText('*')).toBeTruthy();
  rerender(<first.MTitleTextField title="Họ tên" isRequired={false} />);
  // `queryByText` returns null when nothing matches, whereas `getByText` would throw, so absence
  // has to be checked this way.
  expect(screen.queryByText('*')).toBeNull();
});
