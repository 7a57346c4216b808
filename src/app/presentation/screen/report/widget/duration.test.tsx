/*
 * Renders the unit bar and reads it back through the page: `pills` collects its buttons, and
 * `bordered` keeps the labels of those with a solid inline border, which marks the chosen unit. A
 * `selected` value that matches no unit, such as 'week', leaves that list empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Duration } from './duration';

const pills = () => screen.getAllByRole('button');
/** The pills drawn with a border. */
const bordered = () =>
  pills()
    .filter(
      (pill) =>
        pill.querySelector<HTMLElement>('.report-duration-pill')?.style.borderStyle === 'solid',
    )
    .map((pill) => pill.textContent);

describe('Duration', () => {
  it.each([
    ['date', ['Ngày']],
    ['year', ['Năm']],
    ['week', []],
  ])('with %s chosen, borders %j', (selected, expected) => {
    render(<Duration selected={selected} />);
    expect(pills().map((pill) => pill.textContent)).toEqual(['Ngày', 'Tháng', 'Năm']);
    expect(bordered()).toEqual(expected);
  });

  it('reports every tap, the chosen unit too, and moves nothing by itself', () => {
    const onChange = vi.fn();
    render(<Duration selected="date" onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Năm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ngày' }));
    expect(onChange.mock.calls).toEqual([['year'], ['date']]);
    // The bar keeps no choice of its own: `selected` is still 'date', so the border stays on
    // "Ngày" after the tap on "Năm".
    expect(bordered()).toEqual(['Ngày']);
  });
});
