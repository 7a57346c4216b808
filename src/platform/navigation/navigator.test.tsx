/*
 * Renders a Navigator and checks that three things stay in step: the pages on screen, the values
 * the push promises resolve with, and the browser's history entry. Small components inside the
 * routes hand the navigator API and the route objects out to the test body, so a test can call
 * them from outside React. Stack changes show as soon as act returns, while history moves land
 * later through popstate and have to be awaited.
 */
import { useEffect, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator, useRoute, type NavigatorApi } from './navigator';

/**
 * Set by Grab's effect, so it is usable only after setUp has rendered. The API object is memoised,
 * so it still works once replaceAll has unmounted Grab.
 */
let nav: NavigatorApi;
function Grab() {
  const api = useNavigator();
  useEffect(() => {
    nav = api;
  }, [api]);
  return null;
}

function Counter({ label }: { label: string }) {
  // The count lives only in this component, so a remount would start again at 0; that makes it a
  // probe for whether a covered page was kept mounted.
  const [count, setCount] = useState(0);
  return (
    <button
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {label} {count}
    </button>
  );
}

function CloseWith({ value }: { value: string }) {
  const route = useRoute();
  return (
    <button
      onClick={() => {
        route.close(value);
      }}
    >
      close {value}
    </button>
  );
}

const routes = new Map<string, ReturnType<typeof useRoute>>();
function GrabRoute({ name }: { name: string }) {
  const route = useRoute();
  // A route object is rebuilt when its route stops or starts being the top one, so the effect
  // stores the newest one under the name.
  useEffect(() => {
    routes.set(name, route);
  }, [name, route]);
  return <p>{name}</p>;
}

/** Runs `start` and waits until the history traversal it sets off has landed. */
async function traversal(start: () => void): Promise<void> {
  const landed = new Promise((resolve) => {
    // Listening starts before `start` runs, so the event cannot be missed. The Navigator
    // registered its own listener at mount, so its handler has already run when this one resolves.
    // One call covers exactly one popstate.
    window.addEventListener('popstate', resolve, { once: true });
  });
  await act(async () => {
    start();
    await landed;
  });
}

function setUp() {
  render(
    <Navigator
      initial={{
        element: (
          <>
            <Grab />
            <Counter label="home" />
          </>
        ),
      }}
    />,
  );
}

describe('Navigator', () => {
  it('resolves a push with the value it is popped with and keeps the page beneath alive', async () => {
    setUp();
    act(() => screen.getByText('home 0').click());
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = nav.push<string>({ element: <CloseWith value="chosen" /> });
    });
    // The page beneath is still mounted, hidden and inert.
    const home = screen.getByText('home 1', { selector: 'button' });
    // Not being the top route is what makes a layer inert; the count of 1 shows that its state
    // survived the push.
    expect(home.closest('.route-layer')?.hasAttribute('inert')).toBe(true);
    act(() => screen.getByText('close chosen').click());
    await expect(pushed).resolves.toBe('chosen');
    expect(screen.getByText('home 1')).toBeTruthy();
    expect(nav.canPop()).toBe(false);
  });

  it('replaces the top route and replaces the whole stack', async () => {
    setUp();
    let first!: Promise<unknown>;
    act(() => {
      first = nav.push({ element: <p>first</p> });
    });
    // The depth stays at 1 here, so replacing the top route needs no history move; only the old
    // promise has to complete.
    act(() => {
      void nav.replace({ element: <p>second</p> });
    });
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('first')).toBeNull();
    act(() => {
      void nav.replaceAll({ element: <p>only</p> });
    });
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByText(/home/)).toBeNull();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  it('shows a modal route over a visible page and closes it from the barrier', async () => {
    setUp();
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = nav.push({ element: <p>dialog</p>, modal: true, barrierDismissible: true });
    });
    // Only pages below the topmost non-modal route are hidden. With a modal on top that page is
    // home itself, at index 0, so it stays visible yet inert.
    const page = screen.getByText('home 0').closest('.route-layer') as HTMLElement;
    expect(page.style.visibility).toBe('');
    expect(page.hasAttribute('inert')).toBe(true);
    act(() => (document.querySelector('.route-barrier') as HTMLElement).click());
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('dialog')).toBeNull();
  });

  it('pops the top route on the browser back button', async () => {
    setUp();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push({ element: <p>details</p> });
    });
    act(() => {
      history.back();
    });
    // The popstate for back() arrives after act has returned, hence the polling.
    await waitFor(() => {
      expect(screen.queryByText('details')).toBeNull();
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  describe('keeps one history entry per route above the first, so back always closes the top', () => {
    it('when a route beneath the top is closed', async () => {
      setUp();
      let beneath!: Promise<unknown>;
      let top!: Promise<unknown>;
      act(() => {
        beneath = nav.push({ element: <GrabRoute name="beneath" /> });
      });
      act(() => {
        top = nav.push({ element: <p>top</p>, modal: true });
      });
      // Closing the middle of three routes takes the depth from 2 to 1, so the Navigator itself
      // steps back one entry. That landing must not be taken for a back press, or the top route
      // would close too.
      await traversal(() => routes.get('beneath')?.close('done'));
      await expect(beneath).resolves.toBe('done');
      expect(screen.getByText('top')).toBeTruthy();
      // The entry at depth 1 first stood for the closed route and now stands for the one that was
      // above it.
      expect(history.state).toEqual({ navDepth: 1 });

      await traversal(() => {
        history.back();
      });
      await expect(top).resolves.toBeUndefined();
      expect(screen.queryByText('top')).toBeNull();
      expect(nav.canPop()).toBe(false);
    });

    it('when a pop and a push come in one go', async () => {
      setUp();
      act(() => {
        void nav.push({ element: <p>first</p> });
      });
      // The pop starts a step from entry 1 to 0, and the push finds that step still under way, so
      // it leaves history alone. When the step lands on 0, the new route gets its entry and the
      // state reads 1 again.
      await traversal(() => {
        nav.pop();
        void nav.push({ element: <p>second</p> });
      });
      expect(screen.queryByText('first')).toBeNull();
      expect(history.state).toEqual({ navDepth: 1 });

      await traversal(() => {
        history.back();
      });
      expect(screen.queryByText('second')).toBeNull();
      expect(screen.getByText('home 0')).toBeTruthy();
      expect(nav.canPop()).toBe(false);
    });

    it('when the forward button lands on a popped route', async () => {
      setUp();
      act(() => {
        void nav.push({ element: <p>first</p> });
      });
      await traversal(() => nav.pop());
      // Forward lands on entry 1 while the stack depth is 0, so the Navigator starts a step back
      // by itself. The empty traversal after this one only waits for that second popstate.
      await traversal(() => {
        history.forward();
      });
      // The popped route stays closed, and its entry is stepped back over.
      await traversal(() => undefined);
      expect(screen.queryByText('first')).toBeNull();
      expect(history.state).toEqual({ navDepth: 0 });

      // A fresh push after the detour must get entry 1 and close on back, which shows that the
      // tracked depth was put right.
      let again!: Promise<unknown>;
      act(() => {
        again = nav.push({ element: <p>again</p> });
      });
      await traversal(() => {
        history.back();
      });
      await expect(again).resolves.toBeUndefined();
      expect(screen.getByText('home 0')).toBeTruthy();
    });
  });
});
