/*
 * Drives the browser lifecycle port by faking the document's visibility and checks the exact order
 * of states its listener hears.
 */
import { browserLifecyclePort } from './browser/lifecycle';
import type { LifecycleState } from './lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the inherited getter; `configurable` lets it be redefined here and
  // deleted after each test.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser lifecycle', () => {
  afterEach(() => Reflect.deleteProperty(document, 'visibilityState'));

  it('goes inactive then paused when hidden, resumed when shown again, and stops after unsubscribe', () => {
    const states: LifecycleState[] = [];
    const unsubscribe = browserLifecyclePort().subscribe((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    unsubscribe();
    // Adds nothing to the list below, which shows the listener is gone.
    setVisibility('hidden');
    expect(states).toEqual(['inactive', 'paused', 'resumed']);
  });
});
