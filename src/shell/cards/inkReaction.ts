import { startTimer } from '../../platform/timers';

const durationMs = 550;
const easeInOut = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A touch waits this long before its ink shows, so a scroll that starts on a card draws none. */
export const touchInkDelayMs = 80;

/** Where the ink circle lies in its surface: it grows from the pressed point until it covers the surface. */
export function inkCircle(surface: { width: number; height: number }, x: number, y: number): { left: number; top: number; size: number } {
  const sizeX = Math.max(Math.abs(surface.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(surface.height - y), y) * 2 + 2;
  const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  return { left: x - size / 2, top: y - size / 2, size };
}

/**
 * The ink reaction to a press, drawn straight into `surface`, which clips it: a circle of
 * `color` grows from the pressed point and fades once the press ends. No view is built for it,
 * and it is drawn with the next frame rather than in the press, so handling the press stays
 * short. Where the web view has no Web Animations, a press shows no ink.
 */
export function pressInk(surface: HTMLElement, press: PointerEvent, color: string): void {
  if (typeof surface.animate !== 'function' || press.button > 0) return;
  let layer: HTMLElement | null = null;
  let ink: HTMLElement | null = null;
  let released = false;
  let cancelled = false;

  const fade = () => {
    if (!ink) return;
    const fading = ink.animate([{ opacity: 1 }, { opacity: 0 }], { duration: durationMs, easing: easeInOut, fill: 'forwards' });
    const remove = () => layer?.remove();
    fading.finished.then(remove, remove);
  };
  const draw = () => {
    // A page the press opened covers the card by now: there is no ink to see.
    if (cancelled || surface.closest('[inert]')) return;
    const rect = surface.getBoundingClientRect();
    const circle = inkCircle(
      { width: surface.clientWidth, height: surface.clientHeight },
      Math.round(press.clientX - rect.left),
      Math.round(press.clientY - rect.top),
    );
    layer = document.createElement('span');
    layer.setAttribute('aria-hidden', 'true');
    layer.style.cssText = `position:absolute;inset:0;overflow:hidden;pointer-events:none;border-radius:inherit;z-index:0;color:${color}`;
    const ripple = document.createElement('span');
    ripple.style.cssText = `position:absolute;left:${circle.left}px;top:${circle.top}px;width:${circle.size}px;height:${circle.size}px;opacity:0.3`;
    ink = document.createElement('span');
    ink.style.cssText = 'display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor';
    ripple.append(ink);
    layer.append(ripple);
    surface.append(layer);
    ripple.animate(
      [
        { transform: 'scale(0)', opacity: 0.1 },
        { transform: 'scale(1)', opacity: 0.3 },
      ],
      { duration: durationMs, easing: easeInOut },
    );
    if (released) fade();
  };

  let frame = 0;
  const drawSoon = () => {
    frame = requestAnimationFrame(draw);
  };
  // A touch shows its ink after a moment; a tap that ends sooner still shows it, briefly, and
  // a touch the page takes over for a scroll shows none.
  const timer = press.pointerType === 'touch' ? startTimer(touchInkDelayMs, drawSoon) : null;
  if (!timer) drawSoon();

  const release = (event: PointerEvent) => {
    if (released || event.pointerId !== press.pointerId) return;
    released = true;
    window.removeEventListener('pointerup', release, true);
    window.removeEventListener('pointercancel', release, true);
    surface.removeEventListener('pointerleave', release);
    if (ink) {
      fade();
    } else if (event.type === 'pointercancel') {
      cancelled = true;
      timer?.cancel();
      cancelAnimationFrame(frame);
    } else if (timer?.isActive) {
      timer.cancel();
      drawSoon(); // drawn, then faded at once
    }
  };
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
  surface.addEventListener('pointerleave', release);
}
