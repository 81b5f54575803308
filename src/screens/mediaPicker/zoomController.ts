// Holds one zoom view's gesture record outside React's state: touches arrive many times a second and move
// the picture through animated values without a redraw.
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import {
  initialZoom,
  layoutZoom,
  moveTouch,
  releaseTouch,
  startTouch,
  type ZoomState,
  type ZoomStep,
} from './zoomGesture';

export class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private state: ZoomState = initialZoom;
  private steps: Record<ZoomStep, () => void> = { next: () => undefined, previous: () => undefined };

  constructor(private readonly now: () => number = Date.now) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => this.show(startTouch(this.state)),
      onPanResponderMove: (event, move) => {
        const touches = event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
        this.show(moveTouch(this.state, touches, move.dx, move.dy));
      },
      onPanResponderRelease: (_event, move) => {
        const outcome = releaseTouch(this.state, move.dx, move.dy, this.now());
        this.show(outcome.state);
        if (outcome.step) this.steps[outcome.step]();
      },
    });
  }

  /** The latest steps given are the ones a swipe calls. */
  setSteps(next: () => void, previous: () => void): void {
    this.steps = { next, previous };
  }

  layout(width: number, height: number): void {
    this.state = layoutZoom(this.state, width, height);
  }

  private show(state: ZoomState): void {
    this.state = state;
    this.scale.setValue(state.scale);
    this.x.setValue(state.x);
    this.y.setValue(state.y);
  }
}
