// The pinch, pan and double-tap rules of the preview's zoom view, as a reducer over touch events.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/**
 * The comparison is strict: taps 279 ms apart make a pair, taps exactly 280 ms apart are two
 * single taps.
 */
const DOUBLE_TAP_MS = 280;
const SWIPE_DISTANCE = 60;
const TAP_DISTANCE = 8;
const RESET_BELOW = 1.02;

/**
 * scale, x and y are what is drawn; the start fields are the anchor that moves are measured from,
 * so a move never adds up earlier deltas.
 */
export type ZoomState = {
  scale: number;
  x: number;
  y: number;
  startScale: number;
  startX: number;
  startY: number;
  /** finger distance when the pinch began; 0 before */
  distance: number;
  /** time of the last single tap, 0 for none */
  lastTap: number;
  width: number;
  height: number;
  pinch: boolean;
};

export type ZoomStep = 'next' | 'previous';

export const initialZoom: ZoomState = {
  scale: 1,
  x: 0,
  y: 0,
  startScale: 1,
  startX: 0,
  startY: 0,
  distance: 0,
  lastTap: 0,
  width: 1,
  height: 1,
  pinch: false,
};

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Back to the whole picture; the view's size stays. */
export function resetZoom(state: ZoomState): ZoomState {
  return { ...state, scale: 1, x: 0, y: 0, lastTap: 0 };
}

export function layoutZoom(state: ZoomState, width: number, height: number): ZoomState {
  return { ...state, width, height };
}

/**
 * Has to run before the moves of each gesture: it takes the new anchor and clears the pinch left
 * by the last one.
 */
export function startTouch(state: ZoomState): ZoomState {
  return { ...state, startScale: state.scale, startX: state.x, startY: state.y, distance: 0, pinch: false };
}

export type Point = { x: number; y: number };

export function moveTouch(state: ZoomState, touches: Point[], dx: number, dy: number): ZoomState {
  if (touches.length >= 2) {
    const [a, b] = touches;
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    // Distance 0 means no pinch has been measured yet, so the first two-finger move becomes the
    // reference and leaves the scale as it was.
    const begun = state.distance === 0 ? { distance, startScale: state.scale } : {};
    const next = { ...state, ...begun, pinch: true };
    return {
      ...next,
      scale: clamp((next.startScale * distance) / Math.max(1, next.distance), MIN_SCALE, MAX_SCALE),
    };
  }
  if (state.scale <= 1) return state;
  // Half of what the enlarged picture overflows the view: width 300 at scale 2 gives 150 each way,
  // and at scale 1 nothing.
  const reachX = (state.width * (state.scale - 1)) / 2;
  const reachY = (state.height * (state.scale - 1)) / 2;
  return {
    ...state,
    x: clamp(state.startX + dx, -reachX, reachX),
    y: clamp(state.startY + dy, -reachY, reachY),
  };
}

export function releaseTouch(
  state: ZoomState,
  dx: number,
  dy: number,
  now: number,
): { state: ZoomState; step?: ZoomStep } {
  // Comes first because the flag outlives a lifted second finger: a gesture that pinched at any
  // point never ends as a swipe or tap.
  if (state.pinch) {
    const settled = { ...state, lastTap: 0 };
    return { state: settled.scale <= RESET_BELOW ? resetZoom(settled) : settled };
  }
  if (state.scale <= 1 && Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) {
    return { state, step: dx < 0 ? 'next' : 'previous' };
  }
  if (Math.abs(dx) < TAP_DISTANCE && Math.abs(dy) < TAP_DISTANCE) {
    // lastTap 0 means no earlier tap, so it must be ruled out before the times are compared.
    if (state.lastTap > 0 && now - state.lastTap < DOUBLE_TAP_MS) {
      return { state: state.scale > 1 ? resetZoom(state) : { ...state, scale: 2, lastTap: 0 } };
    }
    return { state: { ...state, lastTap: now } };
  }
  return { state };
}
