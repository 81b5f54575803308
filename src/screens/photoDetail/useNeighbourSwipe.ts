// Stepping through the album's list: a released sideways swipe shows the neighbour, and the neighbours'
// finished images are fetched ahead so the step shows them at once.
import { useEffect, useState } from 'react';
import { Image, PanResponder, type PanResponderInstance } from 'react-native';

import type { TimelineEntry } from '../../api/records';
import { claimsSwipe, prefetchUrls, swipeTarget } from './photoDetailRules';

async function prefetchImage(url: string): Promise<void> {
  try {
    await Image.prefetch(url);
  } catch {
    // Fetching ahead is only a head start.
  }
}

class SwipeGesture {
  private step: (dx: number) => void = () => undefined;
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) => claimsSwipe(move.dx, move.dy),
    onPanResponderRelease: (_event, move) => this.step(move.dx),
  });

  onStep(step: (dx: number) => void): void {
    this.step = step;
  }
}

/** The responder of the photo area; a step goes to `show`. */
export function useNeighbourSwipe(
  entries: TimelineEntry[],
  index: number,
  show: (entry: TimelineEntry) => void,
): PanResponderInstance {
  const [swipe] = useState(() => new SwipeGesture());
  swipe.onStep((dx) => {
    const target = swipeTarget(entries, index, dx);
    if (target) show(target);
  });

  const prefetchKey = prefetchUrls(entries, index).join(' ');
  useEffect(() => {
    for (const url of prefetchKey ? prefetchKey.split(' ') : []) {
      // A neighbour that cannot be fetched ahead simply loads when it is shown.
      void prefetchImage(url);
    }
  }, [prefetchKey]);

  return swipe.responder;
}
