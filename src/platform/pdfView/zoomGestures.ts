import { wheelFactor } from './zoom';

/**
 * Zoom by ctrl+wheel (also a touchpad pinch, which browsers report as one) and by a two-finger pinch on a
 * touch screen. Each move reports the factor since the last one and the point it zooms around. The element takes over pinching
 * (touch-action), so the browser does not zoom the whole app instead.
 */
export function attachZoomGestures(
  element: HTMLElement,
  zoomBy: (factor: number, clientX: number, clientY: number) => void,
): () => void {
  const touches = new Map<number, { x: number; y: number }>();
  let distance = 0;
  const spread = () => {
    const [a, b] = [...touches.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    zoomBy(wheelFactor(event.deltaY), event.clientX, event.clientY);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (touches.size === 2) distance = spread();
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!touches.has(event.pointerId)) return;
    touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (touches.size !== 2 || distance === 0) return;
    const next = spread();
    const [a, b] = [...touches.values()];
    if (next > 0) zoomBy(next / distance, (a.x + b.x) / 2, (a.y + b.y) / 2);
    distance = next;
  };
  const onPointerEnd = (event: PointerEvent) => {
    touches.delete(event.pointerId);
    distance = 0;
  };

  element.style.touchAction = 'pan-x pan-y';
  element.addEventListener('wheel', onWheel, { passive: false });
  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', onPointerEnd);
  element.addEventListener('pointercancel', onPointerEnd);
  return () => {
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerEnd);
    element.removeEventListener('pointercancel', onPointerEnd);
  };
}
