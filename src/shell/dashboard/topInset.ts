/*
 * Finds the top inset in pixels by letting the browser resolve its CSS length on a hidden probe
 * element. The hook keeps the result in state and measures again on a window resize or an insets
 * change event.
 */
import { useLayoutEffect, useState } from 'react';
import { insetsChangeEvent } from '../../platform/safeArea';
import { topInset as topInsetCss } from '../search/SearchAppBar';

function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;height:${topInsetCss}`;
  document.body.appendChild(probe);
  // Reading the box forces layout at once, so the probe must already be in the document.
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The status bar's height in pixels (0 where the page is laid out below it). */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  // A layout effect runs before the browser paints, so the initial 0 is replaced without a visible
  // jump.
  useLayoutEffect(() => {
    const update = () => setInset(measureTopInset());
    update();
    window.addEventListener('resize', update);
    window.addEventListener(insetsChangeEvent, update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener(insetsChangeEvent, update);
    };
  }, []);
  return inset;
}
