/*
 * Turns a touch drag on a scrolled list into a refresh gesture with a spinning indicator. Touch
 * start arms the drag, moves convert finger travel into the indicator's offset, and the release
 * compares that offset with the trigger distance. The start position lives in a ref because
 * changing it needs no redraw; pull and refreshing are state because they draw the indicator.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type RefObject } from 'react';

/** How far the indicator must be pulled for a release to refresh. */
const refreshTriggerPx = 64;
/**
 * Caps the indicator's travel; at half the finger's speed, a 192 px drag reaches it.
 */
const maxPullPx = 96;

/**
 * Dragging the list down past its top shows the indicator; letting go far enough runs `onRefresh`,
 * and the indicator spins until it completes.
 */
export function PullToRefresh(props: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  const { scrollRef, onRefresh } = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);

  const onTouchStart = (event: React.TouchEvent) => {
    if (refreshing || event.touches.length !== 1) return;
    // Null marks a touch that began with the list scrolled down, so the move and end handlers
    // ignore it.
    start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: React.TouchEvent) => {
    if (start.current === null) return;
    const dy = event.touches[0].clientY - start.current;
    if ((scrollRef.current?.scrollTop ?? 0) > 0 || dy <= 0) {
      setPull(0);
      return;
    }
    // Halving gives the pull resistance: a 100 px drag yields 50 and does not refresh, while 128
    // px yields 64 and does.
    setPull(Math.min(maxPullPx, dy / 2));
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const armed = pull >= refreshTriggerPx;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    // The spinner goes away whether the refresh resolves or rejects; until then new touches are
    // refused.
    void onRefresh().finally(() => setRefreshing(false));
  };

  // While refreshing, the indicator rests at 64, which puts its top edge at 64 - 44 = 20 px.
  const offset = refreshing ? refreshTriggerPx : pull;
  const shown = refreshing || pull > 0;
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {props.children}
      {shown && (
        <div
          data-testid="refresh-indicator"
          data-refreshing={refreshing || undefined}
          style={{
            position: 'absolute',
            top: offset - 44,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / refreshTriggerPx) * 100)}
          />
        </div>
      )}
    </div>
  );
}
