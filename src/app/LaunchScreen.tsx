import { Image, StyleSheet, View } from 'react-native';

import { launchLabel } from '../text/controlTexts';
import { yellow50 } from '../theme/tokens';

const launchArtwork = require('../../assets/launch-growth-memories.png');

// The platform launch screen (expo-splash-screen's Android plugin) fits the artwork inside a square of
// `imageWidth` (app.json) at its own proportions, centred on the screen: the 9:16 artwork shows 112.5 wide
// and 200 high. Drawing it into the same square, the same way, means nothing moves at the hand-off.
export const launchArtworkBox = 200;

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
  artwork: { width: launchArtworkBox, height: launchArtworkBox },
});
