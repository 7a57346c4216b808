import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** What to show on top of the stack. */
export interface RouteSpec {
  element: ReactNode;
  /** A dialog or menu: drawn over the page beneath, which stays visible but takes no input. */
  modal?: boolean;
  /** For modal routes: a tap on the barrier closes the route with no value. */
  barrierDismissible?: boolean;
  /** For modal routes: the barrier's colour as CSS (transparent by default). */
  barrierColor?: string;
  /** The accessible label of the barrier. */
  barrierLabel?: string;
}

interface Entry {
  id: number;
  spec: RouteSpec;
  resolve: (result: unknown) => void;
}

export interface NavigatorApi {
  /** Pushes a route; resolves with the value it is popped with (undefined when none). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** Pops the top route with a result; false when only the first route is left. */
  pop(result?: unknown): boolean;
  /** Puts a route in place of the top one, whose future completes with no value. */
  replace<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  /** Makes the route the only one on the stack. */
  replaceAll<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  canPop(): boolean;
}

interface RouteInfo {
  id: number;
  isTop: boolean;
  /** Closes this route (if still on the stack) with a result. */
  close: (result?: unknown) => void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator outside a Navigator');
  return api;
}

export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

interface HistoryState {
  navDepth?: number;
}

/**
 * A stack of routes. Pages beneath the top stay mounted with their state (and scroll
 * positions); only the top route takes input. Each route above the first has a browser history
 * entry, so the back button pops the top route, dialogs and menus included.
 */
export function Navigator({ initial }: { initial: RouteSpec }) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [
    { id: 0, spec: initial, resolve: () => undefined },
  ]);
  const stack = useRef(entries);
  // The history entries mirror the stack: entry n (state navDepth n) stands for the route at
  // depth n, whichever route that is now. `historyDepth` is the depth of the entry the browser is
  // on; while a traversal we started is under way nothing else touches history, so that two
  // changes in a row (a pop and a push, a route closed beneath the top and then the top) never
  // race each other's entries.
  const historyDepth = useRef(0);
  const traversing = useRef(false);
  const anchored = useRef(false);

  const syncHistory = useCallback(() => {
    if (!anchored.current) {
      // The entry the page opened on stands for the first route. Marked on the first change,
      // not only in our effect: a child's mount effect, which runs before ours, may push.
      anchored.current = true;
      history.replaceState({ navDepth: 0 } satisfies HistoryState, '');
    }
    if (traversing.current) return; // picked up again when the traversal lands
    const depth = stack.current.length - 1;
    if (historyDepth.current > depth) {
      traversing.current = true;
      history.go(depth - historyDepth.current);
    } else {
      while (historyDepth.current < depth) {
        historyDepth.current += 1;
        history.pushState({ navDepth: historyDepth.current } satisfies HistoryState, '');
      }
    }
  }, []);

  const commit = useCallback(
    (next: Entry[]) => {
      stack.current = next;
      setEntries(next);
      syncHistory();
    },
    [syncHistory],
  );

  const api = useMemo<NavigatorApi>(() => {
    const newEntry = (spec: RouteSpec): [Entry, Promise<unknown>] => {
      let resolve: (result: unknown) => void = () => undefined;
      const promise = new Promise<unknown>((done) => {
        resolve = done;
      });
      return [{ id: nextId.current++, spec, resolve }, promise];
    };

    const removeTop = (count: number, result: unknown) => {
      const list = stack.current;
      const keep = list.slice(0, list.length - count);
      const removed = list.slice(list.length - count).reverse();
      commit(keep);
      removed.forEach((entry, index) => {
        entry.resolve(index === 0 ? result : undefined);
      });
    };

    return {
      push<T>(spec: RouteSpec) {
        const [entry, promise] = newEntry(spec);
        commit([...stack.current, entry]);
        return promise as Promise<T | undefined>;
      },
      pop(result?: unknown) {
        if (stack.current.length <= 1) return false;
        removeTop(1, result);
        return true;
      },
      replace<T>(spec: RouteSpec) {
        const [entry, promise] = newEntry(spec);
        const list = stack.current;
        const replaced = list[list.length - 1];
        commit([...list.slice(0, -1), entry]);
        replaced?.resolve(undefined);
        return promise as Promise<T | undefined>;
      },
      replaceAll<T>(spec: RouteSpec) {
        const [entry, promise] = newEntry(spec);
        const removed = [...stack.current].reverse();
        commit([entry]);
        removed.forEach((old) => {
          old.resolve(undefined);
        });
        return promise as Promise<T | undefined>;
      },
      canPop() {
        return stack.current.length > 1;
      },
    };
  }, [commit]);

  useEffect(() => {
    syncHistory();
    const onPopState = (event: PopStateEvent) => {
      const landed = (event.state as HistoryState | null)?.navDepth ?? 0;
      historyDepth.current = landed;
      if (traversing.current) {
        traversing.current = false;
      } else if (landed < stack.current.length - 1) {
        // The back button (or a jump further back): close every route above the entry.
        const list = stack.current;
        const removed = list.slice(landed + 1).reverse();
        commit(list.slice(0, landed + 1));
        removed.forEach((entry) => {
          entry.resolve(undefined);
        });
        return;
      }
      // Routes pushed while we travelled get their entries now; an entry ahead of the stack
      // (the forward button onto a closed route) is stepped back over.
      syncHistory();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
    };
  }, [commit, syncHistory]);

  const topPage = entries.findLastIndex((entry) => entry.spec.modal !== true);
  return (
    <NavigatorContext.Provider value={api}>
      <div className="navigator">
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            isTop={index === entries.length - 1}
            hidden={index < topPage}
            api={api}
            stack={stack}
            commit={commit}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  entry,
  isTop,
  hidden,
  api,
  stack,
  commit,
}: {
  entry: Entry;
  isTop: boolean;
  hidden: boolean;
  api: NavigatorApi;
  stack: { current: Entry[] };
  commit: (next: Entry[]) => void;
}) {
  const info = useMemo<RouteInfo>(
    () => ({
      id: entry.id,
      isTop,
      close: (result?: unknown) => {
        const list = stack.current;
        if (list[list.length - 1]?.id === entry.id) {
          api.pop(result);
        } else if (list.some((other) => other.id === entry.id)) {
          // Beneath the top: the stack loses a route, so history loses an entry too.
          commit(list.filter((other) => other.id !== entry.id));
          entry.resolve(result);
        }
      },
    }),
    [entry, isTop, api, stack, commit],
  );
  const { spec } = entry;
  return (
    <RouteContext.Provider value={info}>
      <div
        className={spec.modal ? 'route-layer route-modal' : 'route-layer route-page'}
        inert={!isTop}
        aria-hidden={!isTop}
        style={hidden ? { visibility: 'hidden' } : undefined}
      >
        {spec.modal ? (
          <div
            className="route-barrier"
            role="presentation"
            aria-label={spec.barrierLabel}
            style={{ background: spec.barrierColor ?? 'transparent' }}
            onClick={() => {
              if (spec.barrierDismissible) info.close();
            }}
          />
        ) : null}
        {spec.element}
      </div>
    </RouteContext.Provider>
  );
}
