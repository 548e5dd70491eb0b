import { useEffect, useState } from 'react';

const serials = new WeakMap<object, number>();
let nextSerial = 1;

/** A key that changes with the holder, so a provider keyed by it never serves a closed one. */
export function cubitKey(cubit: object): number {
  let serial = serials.get(cubit);
  if (serial === undefined) {
    serial = nextSerial++;
    serials.set(cubit, serial);
  }
  return serial;
}

/**
 * A state holder that lives exactly as long as the view: made with it, closed when it goes.
 * A view mounted again after its cleanup (React's strict mode does this) gets a fresh holder.
 */
export function useOwnedCubit<C extends { readonly isClosed: boolean; close(): void | Promise<void> }>(create: () => C): C {
  const [cubit, setCubit] = useState(create);
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(create);
      return;
    }
    return () => void cubit.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return cubit;
}
