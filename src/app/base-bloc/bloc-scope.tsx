import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

type Constructor<T> = abstract new (...args: never[]) => T;

/** The objects of every scope above, found by their class. */
type Scope = ReadonlyMap<Constructor<unknown>, unknown>;

const ScopeContext = createContext<Scope>(new Map());

/**
 * A dependency scope: creates its object once, on first render, and lets every descendant find it
 * by its class. It never disposes the object; the screen that uses it does.
 */
export function BlocScope<T>({
  type,
  create,
  children,
}: {
  type: Constructor<T>;
  create: () => T;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // A ref, not state: StrictMode runs state initialisers twice, and a scope must create one object.
  const created = useRef<{ value: T } | null>(null);

  created.current ??= { value: create() };

  const object = created.current.value;
  // eslint-disable-next-line react-hooks/refs -- the object never changes after creation
  const scope = useMemo(() => new Map(parent).set(type, object), [parent, type, object]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The object of the nearest scope of this class; a missing scope is a programming error. */
export function useBloc<T>(type: Constructor<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope.has(type)) throw new Error(`No scope provides ${type.name}`);
  return scope.get(type) as T;
}

/**
 * Runs a screen's first load once per screen: not again when the screen re-renders, and not
 * twice when StrictMode mounts it, unmounts it and mounts it again.
 */
export function useFirstLoad(load: () => void): void {
  const started = useRef(false);
  const run = useEffectEvent(load);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, []);
}

/**
 * Calls `dispose` when the screen really goes away. StrictMode's trial unmount is followed at
 * once by a mount, which cancels the pending call, so the logic object survives it.
 */
export function useDispose(dispose: () => void): void {
  const run = useEffectEvent(dispose);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
    }
    return () => {
      pending.current = setTimeout(() => {
        pending.current = undefined;
        run();
      }, 0);
    };
  }, []);
}
