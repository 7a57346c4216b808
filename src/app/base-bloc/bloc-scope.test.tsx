/*
 * Exercises the scope, first-load, dispose and stream hooks by rendering small components and
 * counting calls on a fake logic object. CounterBloc holds the spies, and Screen wires them to the
 * hooks as a page would, so a test reads its counts from the instance that the scope's create
 * callback captured. Disposal runs on a zero-delay timer, so the tests of mounting and unmounting
 * wait 5 ms inside act before asserting. The stream tests render their own components and drive
 * subjects directly.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BlocScope, useBloc, useDispose, useFirstLoad } from './bloc-scope';
import { UIState } from './base-bloc';
import { useStream } from './use-stream';

class CounterBloc {
  /**
   * Counts constructions across all instances, so a test that reads it must reset it first.
   */
  static created = 0;
  readonly loads = vi.fn();
  readonly disposed = vi.fn();
  readonly value = new ReplaySubject<{ n: number }>(1);
  readonly events = new Subject<UIState>();
  constructor() {
    CounterBloc.created += 1;
  }
}

function Screen() {
  const bloc = useBloc(CounterBloc);
  useFirstLoad(() => {
    bloc.loads();
  });
  useDispose(() => {
    bloc.disposed();
  });
  const value = useStream(bloc.value);
  return <p>value {value?.n ?? 'none'}</p>;
}

describe('screen pattern', () => {
  it('creates one logic object and runs the first load once, also under StrictMode', async () => {
    CounterBloc.created = 0;
    let bloc: CounterBloc | undefined;
    // Each click re-renders Page with a new create closure; the scope must go on using the object
    // from its first render, so created stays 1 after two clicks.
    function Page() {
      const [tick, setTick] = useState(0);
      return (
        <BlocScope type={CounterBloc} create={() => (bloc = new CounterBloc())}>
          <button
            onClick={() => {
              setTick(tick + 1);
            }}
          >
            rerender {tick}
          </button>
          <Screen />
        </BlocScope>
      );
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    act(() => {
      screen.getByRole('button').click();
    });
    act(() => {
      screen.getByRole('button').click();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(CounterBloc.created).toBe(1);
    expect(bloc?.loads).toHaveBeenCalledTimes(1);
  });

  it('disposes only when the screen really goes away', async () => {
    let bloc: CounterBloc | undefined;
    const { unmount } = render(
      <StrictMode>
        <BlocScope type={CounterBloc} create={() => (bloc = new CounterBloc())}>
          <Screen />
        </BlocScope>
      </StrictMode>,
    );
    // Longer than the zero-delay dispose timer, so a disposal that StrictMode's remount failed to
    // cancel would have shown up by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(bloc?.loads).toHaveBeenCalledTimes(1);
    expect(bloc?.disposed).not.toHaveBeenCalled();
    unmount();
    // unmount only schedules the disposal; checked without this wait, the count would still be 0.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(bloc?.disposed).toHaveBeenCalledTimes(1);
  });

  it('two scopes give two independent objects', () => {
    function Probe({ onBloc }: { onBloc: (bloc: CounterBloc) => void }) {
      onBloc(useBloc(CounterBloc));
      return null;
    }
    const seen = new Set<CounterBloc>();
    render(
      <>
        <BlocScope type={CounterBloc} create={() => new CounterBloc()}>
          <Probe onBloc={(b) => seen.add(b)} />
        </BlocScope>
        <BlocScope type={CounterBloc} create={() => new CounterBloc()}>
          <Probe onBloc={(b) => seen.add(b)} />
        </BlocScope>
      </>,
    );
    expect(seen.size).toBe(2);
  });

  it('a screen outside any scope of its type fails loudly', () => {
    // React logs render errors to the console; the stub keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('No scope provides CounterBloc');
  });
});

describe('useStream', () => {
  function Show({ stream }: { stream: Subject<{ n: number }> }) {
    const renders = useStream(stream);
    return <p data-testid="shown">{renders?.n ?? 'none'}</p>;
  }

  it('shows a replayed value from the first render and re-renders on the same object again', () => {
    const stream = new BehaviorSubject({ n: 1 });
    const onRender = vi.fn();
    function Counting() {
      const value = useStream(stream, stream.value);
      onRender();
      return <p data-testid="shown">{value.n}</p>;
    }
    render(<Counting />);
    expect(screen.getByTestId('shown').textContent).toBe('1');
    const same = stream.value;
    const before = onRender.mock.calls.length;
    act(() => {
      // The object is changed in place and published again, so its identity is the same before and
      // after; the re-render comes from the new box useStream wraps around each emission.
      same.n = 2;
      stream.next(same);
    });
    expect(onRender.mock.calls.length).toBeGreaterThan(before);
    expect(screen.getByTestId('shown').textContent).toBe('2');
  });

  it('does not show an old event to a late listener of a one-shot subject', () => {
    const events = new Subject<{ n: number }>();
    // A plain Subject replays nothing, so 9 is gone before Show subscribes, and 3 is the first
    // value shown.
    events.next({ n: 9 });
    render(<Show stream={events} />);
    expect(screen.getByTestId('shown').textContent).toBe('none');
    act(() => {
      events.next({ n: 3 });
    });
    expect(screen.getByTestId('shown').textContent).toBe('3');
  });

  it('gives UIState its text form', () => {
    expect([UIState.LOADING, UIState.SUCCESS, UIState.UPDATED, UIState.ERROR].map(String)).toEqual([
      'UIState.LOADING',
      'UIState.SUCCESS',
      'UIState.UPDATED',
      'UIState.ERROR',
    ]);
  });
});
