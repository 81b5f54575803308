// A photo fitted into the preview, zoomed by pinch and double tap, panned while zoomed, swiped to step.
// The preview mounts one per asset key, so a new asset starts unzoomed, loading and without a failure.
import { useEffect, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import type { PickerAsset } from '../../media/mediaRecords';
import { pickerTexts } from '../../text/screens/mediaPicker';
import { pickerStyles } from './pickerStyles';
import { Tappable } from '../../ui/Tappable';
import { ZoomController } from './zoomController';
import { Spinner } from '../../ui/Spinner';

export type ZoomImageProps = {
  asset: Pick<PickerAsset, 'key' | 'uri'>;
  next: () => void;
  previous: () => void;
};

export function ZoomImage({ asset, next, previous }: ZoomImageProps) {
  // The initializer function runs once per mount, so one controller keeps its position and scale
  // through every render, a retry included.
  const [zoom] = useState(() => new ZoomController());
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Serves as the picture's key: each new count mounts a fresh image that requests the same URI
  // again.
  const [reload, setReload] = useState(0);
  // The controller outlives single renders, so it is handed the step callbacks again whenever
  // either changes; otherwise a swipe would call those of an earlier render.
  useEffect(() => zoom.setSteps(next, previous), [zoom, next, previous]);

  // Clearing the failure puts the picture back in place of the message, and loading shows the
  // spinner over it until the picture loads or fails again. After a first failure the key goes
  // from 0 to 1.
  const retry = () => {
    setFailed(false);
    setLoading(true);
    setReload((count) => count + 1);
  };

  return (
    <View
      style={pickerStyles.zoomImage}
      onLayout={(event) => zoom.layout(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
      testID="zoom-image"
      {...zoom.responder.panHandlers}
    >
      {failed ? (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={null}
          style={pickerStyles.zoomImageFailed}
          onPress={retry}
          testID="zoom-image-retry"
        >
          <Text style={pickerStyles.zoomImageFailedText}>{pickerTexts.imageFailed}</Text>
        </Tappable>
      ) : (
        <Animated.Image
          key={reload}
          source={{ uri: asset.uri }}
          resizeMode="contain"
          resizeMethod="resize"
          style={[
            pickerStyles.zoomImagePicture,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
          onLoad={() => setLoading(false)}
          onError={() => {
            // A failure ends the loading too, so both flags settle together and the message
            // replaces the picture.
            setLoading(false);
            setFailed(true);
          }}
          testID="zoom-image-picture"
        />
      )}
      {loading && !failed ? (
        <View style={pickerStyles.zoomImageSpinner} pointerEvents="none">
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}
