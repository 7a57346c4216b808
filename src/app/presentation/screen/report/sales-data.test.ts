/*
 * Checks how report details turn into chart points: which member is read, how amounts and labels
 * are converted, and that unusable shapes give an empty list. The tables vary one label or one
 * amount at a time, so each conversion is seen by itself.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '../../../../utils/ordered-json';
import { SalesData, salesDataOf } from './sales-data';

const points = (details: unknown) => salesDataOf(details).map((p) => [p.year, p.sales]);

describe('salesDataOf', () => {
  // A null amount still yields a point, with 0, so the labels after it stay paired with their own
  // amounts.
  it('reads labels and amounts of the first member, in order', () => {
    const details = parseOrderedJson(
      '{"total":{"chart":{"date_time":["2021-05-01","2021-05-02"],"data":["1500",null]}}}',
    );
    expect(salesDataOf(details)).toEqual([
      new SalesData('01-05-2021', 1500),
      new SalesData('02-05-2021', 0),
    ]);
  });

  it('takes the first member as written, even when later keys are integer-like', () => {
    // Plain decoding would put "202105" first.
    const details = parseOrderedJson(
      '{"total":{"chart":{"date_time":["05/21"],"data":["7"]}},"202105":{"chart":{"date_time":["x"],"data":["1"]}}}',
    );
    expect(points(details)).toEqual([['05/21', 7]]);
  });

  // The whole trimmed text must be a decimal: '12abc' gives 0, not 12, while '1e3' gives 1000.
  it.each([
    ['1500', 1500],
    ['1500.5', 1500.5],
    [' 42 ', 42],
    ['1e3', 1000],
    ['-3', -3],
    [250, 250],
    ['12abc', 0],
    ['', 0],
    ['1,5', 0],
    ['abc', 0],
    [true, 0],
    [{}, 0],
    [null, 0],
  ])('reads the amount %j as %d', (element, amount) => {
    expect(points({ total: { chart: { date_time: ['05/21'], data: [element] } } })).toEqual([
      ['05/21', amount],
    ]);
  });

  // Labels of up to five characters pass through untouched. The one ending in Z keeps its UTC day,
  // the 31st, whatever zone the machine is in.
  it.each([
    ['2021-05-31 00:00:00', '31-05-2021'],
    ['2021-05-31T13:45:10', '31-05-2021'],
    ['2021-05-31', '31-05-2021'],
    ['20210531', '31-05-2021'],
    ['2021-05-31T23:30:00Z', '31-05-2021'],
    ['05/21', '05/21'],
    ['2021', '2021'],
    ['Tuần 22', 'Tuần 22'],
    ['not a date', 'not a date'],
  ])('shows the label %j as %j', (label, shown) => {
    expect(points({ total: { chart: { date_time: [label], data: ['1'] } } })).toEqual([[shown, 1]]);
  });

  // The amounts set the number of points, so two amounts with one label give two.
  it('gives a missing label as an empty text', () => {
    expect(points({ total: { chart: { date_time: ['05/21'], data: ['1', '2'] } } })).toEqual([
      ['05/21', 1],
      ['', 2],
    ]);
  });

  // In the last case the second member has usable data, but only the first is ever looked at.
  it.each([
    ['absent details', undefined],
    ['details as a list', [{ chart: { date_time: ['05/21'], data: ['1'] } }]],
    ['an empty object', {}],
    ['a first member without chart', { total: { commission_amount: 3 } }],
    ['a chart without data', { total: { chart: { date_time: ['05/21'] } } }],
    ['data that is not a list', { total: { chart: { date_time: ['05/21'], data: '1' } } }],
    ['a first member that is not an object', { total: 5, other: { chart: { data: ['1'] } } }],
  ])('gives no points for %s', (_, details) => {
    expect(salesDataOf(details)).toEqual([]);
  });
});
