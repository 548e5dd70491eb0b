import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C> = abstract new (...args: any[]) => C;

interface Scope {
  readonly parent: Scope | null;
  readonly type: CubitClass<unknown>;
  readonly get: () => unknown;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Puts a state holder above its children. The holder is created on first read
 * and closed when the provider unmounts (unless `closeOnUnmount` is false).
 */
export function CubitProvider<C extends { close(): void | Promise<void> }>(props: {
  type: CubitClass<C>;
  create: () => C;
  closeOnUnmount?: boolean;
  children?: ReactNode;
}): ReactNode {
  const { type, create, closeOnUnmount = true, children } = props;
  const parent = useContext(ScopeContext);
  const instance = useRef<C | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const scope = useRef<Scope | null>(null);
  if (scope.current === null || scope.current.parent !== parent) {
    scope.current = {
      parent,
      type,
      get: () => {
        if (instance.current === null) instance.current = createRef.current();
        return instance.current;
      },
    };
  }
  useEffect(
    () => () => {
      if (closeOnUnmount && instance.current) {
        void instance.current.close();
        instance.current = null;
      }
    },
    [closeOnUnmount],
  );
  return <ScopeContext.Provider value={scope.current}>{children}</ScopeContext.Provider>;
}

/** Reads the nearest state holder of the given class above this view. */
export function useCubit<C>(type: CubitClass<C>): C {
  let scope = useContext(ScopeContext);
  while (scope) {
    if (scope.type === type) return scope.get() as C;
    scope = scope.parent;
  }
  throw new Error(`No provider of ${type.name} above this view`);
}

/** Re-renders on each new state of the holder. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** Runs `listener` once per new state (not for the state current at mount). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => cubit.subscribe((state) => ref.current(state)), [cubit]);
}

/** A typed provider for a plain value, read with the returned hook. */
export function createValueContext<T>(name: string) {
  const Context = createContext<{ value: T } | null>(null);
  function Provider(props: { value: T; children?: ReactNode }): ReactNode {
    return <Context.Provider value={{ value: props.value }}>{props.children}</Context.Provider>;
  }
  function useValue(): T {
    const holder = useContext(Context);
    if (!holder) throw new Error(`No ${name} above this view`);
    return holder.value;
  }
  return { Provider, useValue };
}
