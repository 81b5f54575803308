import { Image, StyleSheet, View } from 'react-native';

const launchArtwork = require('../../assets/launch-growth-memories.png');

// Until the shell lands the root shows the launch artwork.
export function AppRoot() {
  return (
    <View style={rootStyles.page} testID="launch-screen">
      <Image source={launchArtwork} style={rootStyles.art} resizeMode="contain" />
    </View>
  );
}

const rootStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFDEB', alignItems: 'center', justifyContent: 'center' },
  art: { width: '80%', height: '60%' },
});
