// Each generated value is built the first time it is asked for and then shared.

type InitListener = (name: string, depth: number) => void;

const listeners = new Set<InitListener>();
let running = 0;

/**
 * Answers a getter that runs `init` on its first call and answers the same value ever after.
 * When `init` throws, nothing is kept and the next call tries again.
 */
export function lazy<T>(init: () => T, name = 'value'): () => T {
  let built: { readonly value: T } | undefined;
  return () => {
    if (built === undefined) {
      for (const listener of listeners) listener(name, running);
      running++;
      try {
        built = { value: init() };
      } finally {
        running--;
      }
    }
    return built.value;
  };
}

/**
 * Hears the start of every first build with its name and how many builds were already
 * under way (0 for a value asked for directly). Answers a function that stops listening.
 */
export function onLazyInit(listener: InitListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
