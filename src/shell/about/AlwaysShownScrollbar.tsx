/*
 * Replaces the native scrollbar with a drawn thumb. Scrolling and size changes both lead to
 * `measure`, which reads the scroller's geometry, lets `scrollbarThumb` turn it into a position
 * and stores the result as state.
 */
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface Thumb {
  readonly top: number;
  readonly length: number;
}

const thickness = 8;
const minThumbLength = 48;

/** Where the thumb sits for a scroll position; none when nothing scrolls. */
export function scrollbarThumb(scrollTop: number, viewport: number, content: number): Thumb | null {
  // Past this check `content - viewport` is positive, so the division below cannot be by zero.
  if (content <= viewport || viewport <= 0) return null;
  // 800 of 1600 px gives a 400 px thumb; 100 of 10000 would give 1 px and is raised to 48. The
  // outer `min` keeps it inside a view shorter than 48.
  const length = Math.min(viewport, Math.max(minThumbLength, (viewport * viewport) / content));
  const travel = viewport - length;
  // Clamped because elastic overscroll can report positions outside the range.
  const fraction = Math.min(1, Math.max(0, scrollTop / (content - viewport)));
  return { top: travel * fraction, length };
}

/**
 * A vertical scroll view whose thumb stays visible whenever the content is taller than the view
 * (the phone's own overlay scrollbars fade out).
 */
export function AlwaysShownScrollbar({
  children,
  thumbColor,
  style,
}: {
  children: ReactNode;
  thumbColor: string;
  style?: CSSProperties;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);
  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const next = scrollbarThumb(el.scrollTop, el.clientHeight, el.scrollHeight);
    // Returning the old object lets React skip the render when nothing moved; two nulls also
    // compare as equal.
    setThumb((old) => (old?.top === next?.top && old?.length === next?.length ? old : next));
  }, []);

  // A layout effect runs before the browser paints, so the thumb is there from the first frame.
  useLayoutEffect(() => {
    measure();
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Growing content does not resize the scroller's own box, so the content's root is watched
    // too. It is looked up once, so `children` should keep a single lasting root element.
    if (el.firstElementChild) observer.observe(el.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <div style={{ position: 'relative', ...style }}>
      <div
        ref={scroller}
        onScroll={measure}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none' }}
      >
        {children}
      </div>
      {thumb && (
        <div
          data-testid="scrollbar-thumb"
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            top: thumb.top,
            width: thickness,
            height: thumb.length,
            borderRadius: thickness,
            background: thumbColor,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
