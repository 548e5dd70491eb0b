/** A value in the wrong form: an unsupported picture kind, an unknown wallpaper location. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/**
 * A fault in the program itself rather than a failure of the world outside: such errors are
 * never caught and shown as an ordinary failure.
 */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError || error instanceof EvalError;
}
