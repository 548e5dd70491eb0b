import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const searchPanelDurationMs = 400;
/** The standard ease curve, both ways. */
const searchPanelCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * A strip at the top-right corner that grows to its child's full width while open and shrinks
 * to nothing when closed, showing the child's start part first. A change of mind mid-way turns
 * back from where it stands.
 */
export function SearchPanel({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  // Always first drawn closed, so a panel made open still grows from nothing.
  const [factor, setFactor] = useState(0);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    // A panel that starts closed has nothing to animate: no layout read while its page is built.
    if (!mounted.current && !open) {
      mounted.current = true;
      return;
    }
    mounted.current = true;
    // Reading the layout fixes the current look as the starting point of the transition.
    void strip.current?.offsetWidth;
    setFactor(open ? 1 : 0);
  }, [open]);
  // The hidden share of the child: pushed past the end edge and clipped there.
  const hidden = `${(1 - factor) * 100}%`;
  const timing = `${searchPanelDurationMs}ms ${searchPanelCurve}`;
  return (
    <div
      ref={strip}
      data-testid="search-panel"
      data-open={open}
      // Closed, the field can be neither reached nor read.
      inert={!open || undefined}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        transform: `translateX(${hidden})`,
        clipPath: `inset(0 ${hidden} 0 0)`,
        transition: `transform ${timing}, clip-path ${timing}`,
      }}
    >
      {children}
    </div>
  );
}
