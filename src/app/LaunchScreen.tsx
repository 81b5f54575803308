import { Image, StyleSheet, View } from 'react-native';

import { launchLabel } from '../text/controlTexts';
import { yellow50 } from '../ui/tokens';

const launchArtwork = require('../../assets/launch-growth-memories.png');

// The platform launch screen draws the artwork this wide (app.json, `imageWidth`), centred, at its own
// proportions (1080 × 1920); drawing it the same way here means nothing moves at the hand-off.
export const launchArtworkWidth = 200;
export const launchArtworkAspectRatio = 1080 / 1920;

// Continues the platform launch screen (same artwork on the same colour) until the session is known.
export function LaunchScreen() {
  return (
    <View style={launchStyles.page} accessible accessibilityLabel={launchLabel} testID="launch-screen">
      <Image
        source={launchArtwork}
        style={launchStyles.artwork}
        resizeMode="contain"
        fadeDuration={0}
        testID="launch-artwork"
      />
    </View>
  );
}

// Kept beside the screen: it must match the platform launch screen of the app configuration exactly.
const launchStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: yellow50, alignItems: 'center', justifyContent: 'center' },
  artwork: { width: launchArtworkWidth, aspectRatio: launchArtworkAspectRatio },
});
