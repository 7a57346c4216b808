/*
 * Checks that ChartHost resizes its canvas backing when only the device pixel ratio changes. One
 * shared ratio feeds the faked devicePixelRatio, and each matchMedia call is recorded so that a
 * density change can be fired by hand. The fakes must be in place before a host is built, because
 * its constructor already reads the ratio and makes the first query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightToolkitTheme } from '../theme/chart-theme';
import { FrameLoop } from '../utils/frame-loop';
import { ManualFrameClock } from '../utils/manual-frame-clock';
import { ChartHost } from './chart-host';
import { reportChart } from './test-support';

/** A media query list that tells its listeners when the test says it stopped matching. */
class FakeQuery {
  readonly listeners = new Set<() => void>();

  constructor(readonly media: string) {}

  addEventListener(_type: 'change', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'change', listener: () => void): void {
    this.listeners.delete(listener);
  }
}

let ratio = 1;
let queries: FakeQuery[] = [];

const resolution = (value: number) => `(resolution: ${value}dppx)`;

/** The window goes to a screen of another density: the queries for the old one stop matching. */
function moveToRatio(next: number): void {
  // The old query text is taken before the ratio changes, and the ratio is set before the
  // listeners run, since the host reads it there to make its next query.
  const previous = resolution(ratio);
  ratio = next;
  for (const query of queries.filter((query) => query.media === previous)) {
    for (const listener of [...query.listeners]) listener();
  }
}

/**
 * Queries the host has dropped stay recorded without listeners, so a single entry after a move
 * shows that the old one was released.
 */
const listened = () => queries.filter((query) => query.listeners.size > 0).map((q) => q.media);

beforeEach(() => {
  ratio = 1;
  queries = [];
  vi.spyOn(window, 'devicePixelRatio', 'get').mockImplementation(() => ratio);
  vi.stubGlobal('matchMedia', (media: string) => {
    const query = new FakeQuery(media);
    queries.push(query);
    return query;
  });
  // No canvas in a test DOM: the backing size is all there is to see.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the chart host', () => {
  it('sizes the canvas again when only the pixel ratio changes, and follows each new ratio', () => {
    const container = document.createElement('div');
    document.body.append(container);
    vi.spyOn(container, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 340, 300));
    const host = new ChartHost(container, new FrameLoop(new ManualFrameClock()));
    host.update(reportChart(), lightToolkitTheme);
    const canvas = container.querySelector('canvas');
    const backing = () => [canvas?.width, canvas?.height];
    expect(backing()).toEqual([340, 300]);

    // The box stays 340 by 300, so ratio 2 gives 680 by 600.
    moveToRatio(2);
    expect(backing()).toEqual([680, 600]);
    expect(listened()).toEqual([resolution(2)]);
    moveToRatio(1.5);
    expect(backing()).toEqual([510, 450]);
    expect(listened()).toEqual([resolution(1.5)]);

    host.dispose();
    expect(listened()).toEqual([]);
  });
});
