/*
 * Runs the zoom reducer by hand, without React or a pan responder: small helpers chain start, move
 * and release, and each returned state feeds the next call. The reducer returns states instead of
 * changing them and takes the time as an argument, so the cases can share one starting view and
 * need no fake clock.
 */
import {
  initialZoom,
  layoutZoom,
  moveTouch,
  releaseTouch,
  startTouch,
  type Point,
  type ZoomState,
} from './zoomGesture';

/**
 * At scale 2 this view lets the picture move (300 * (2 - 1)) / 2 = 150 sideways and 250 up or
 * down; the pan cases rely on both.
 */
const view = layoutZoom(initialZoom, 300, 500);

function fingers(distance: number): Point[] {
  return [
    { x: 0, y: 0 },
    { x: distance, y: 0 },
  ];
}

/**
 * The first move only records the finger distance; the second one scales against it, so 100 to 200
 * gives 1 * 200 / 100 = 2.
 */
function pinch(state: ZoomState, from: number, to: number): ZoomState {
  let next = startTouch(state);
  next = moveTouch(next, fingers(from), 0, 0);
  return moveTouch(next, fingers(to), 0, 0);
}

function tap(state: ZoomState, at: number): ZoomState {
  return releaseTouch(startTouch(state), 0, 0, at).state;
}

describe('pinch', () => {
  test.each([
    ['doubles the scale', 100, 200, 2],
    ['stops at 4', 100, 900, 4],
    ['never goes below 1', 200, 50, 1],
  ])('%s', (_name, from, to, scale) => {
    expect(pinch(view, from, to).scale).toBe(scale);
  });

  test('a pinch that ends at 1.01 resets to the whole picture', () => {
    // 1.01 lies under the 1.02 reset line, so the release snaps back instead of leaving a barely
    // zoomed picture.
    const ended = releaseTouch(pinch(view, 100, 101), 0, 0, 1000).state;
    expect(ended).toMatchObject({ scale: 1, x: 0, y: 0, lastTap: 0 });
  });

  test('a pinch ending zoomed keeps its scale and forgets the last tap', () => {
    const tapped = tap(view, 500);
    const ended = releaseTouch(pinch(tapped, 100, 150), 0, 0, 600).state;
    expect(ended).toMatchObject({ scale: 1.5, lastTap: 0 });
  });

  test('a pinch does not move the picture', () => {
    expect(pinch(view, 100, 200)).toMatchObject({ x: 0, y: 0 });
  });
});

describe('pan', () => {
  const zoomed = { ...view, scale: 2 };

  test.each([
    ['within reach', 40, -30, 40, -30],
    ['held at half the view width beyond the edge', 400, 0, 150, 0],
    ['held on the other side too', -400, -900, -150, -250],
  ])('at scale 2 in a view 300 wide: %s', (_name, dx, dy, x, y) => {
    expect(moveTouch(startTouch(zoomed), [{ x: 0, y: 0 }], dx, dy)).toMatchObject({ x, y });
  });

  test('one finger at scale 1 moves nothing', () => {
    expect(moveTouch(startTouch(view), [{ x: 0, y: 0 }], 120, 40)).toMatchObject({ x: 0, y: 0 });
  });

  test('a pan continues from where the last one left the picture', () => {
    // Each gesture counts dx from its own start, so the second must anchor at 50 to reach 50 + 30
    // = 80.
    const first = moveTouch(startTouch(zoomed), [{ x: 0, y: 0 }], 50, 0);
    const second = moveTouch(startTouch(first), [{ x: 0, y: 0 }], 30, 0);
    expect(second.x).toBe(80);
  });
});

describe('release', () => {
  test.each([
    ['a swipe left of 61 points steps forward', -61, 0, 'next'],
    ['a swipe right of 61 points steps back', 61, 10, 'previous'],
    ['59 points do not step', -59, 0, undefined],
    ['a diagonal whose vertical part is larger does not step', -80, 90, undefined],
  ])('%s', (_name, dx, dy, step) => {
    expect(releaseTouch(startTouch(view), dx, dy, 1000).step).toBe(step);
  });

  test('a swipe while zoomed in only pans', () => {
    expect(releaseTouch(startTouch({ ...view, scale: 2 }), -100, 0, 1000).step).toBeUndefined();
  });

  test('two taps 250 ms apart zoom to 2; two more reset to 1', () => {
    let state = tap(view, 1000);
    state = tap(state, 1250);
    expect(state).toMatchObject({ scale: 2, x: 0, y: 0, lastTap: 0 });
    // The zooming tap cleared lastTap, so this tap opens a new pair rather than counting as a
    // third.
    state = tap(state, 2000);
    state = tap(state, 2250);
    expect(state).toMatchObject({ scale: 1, lastTap: 0 });
  });

  test('two taps 300 ms apart do nothing', () => {
    const state = tap(tap(view, 1000), 1300);
    expect(state).toMatchObject({ scale: 1, lastTap: 1300 });
  });

  test('a drag at scale 1 that is neither a swipe nor a tap changes nothing', () => {
    const outcome = releaseTouch(startTouch(view), 30, 30, 1000);
    expect(outcome).toEqual({ state: startTouch(view) });
  });
});
