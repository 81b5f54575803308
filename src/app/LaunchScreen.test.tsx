/*
 * Checks that the app's launch screen shows the artwork exactly as the platform's launch screen
 * does. The platform side comes from app.json, read through the splash plugin's own function, and
 * from the pixel size of the image named there; the app side comes from the styles of the rendered
 * component. Both boxes go through the same "contain" arithmetic before they are compared, so a
 * size changed on one side alone fails the test.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { yellow50 } from '../theme/tokens';
import { launchArtworkBox, LaunchScreen } from './LaunchScreen';

const root = path.join(__dirname, '..', '..');

type SplashProps = { image: string; imageWidth?: number; backgroundColor: string; resizeMode?: string };
type AndroidSplash = { image: string; imageWidth: number; backgroundColor: string; resizeMode: string };

// The splash plugin's own reading of its options (its defaults, the android overrides), as the build runs it.
const { getAndroidSplashConfig } = jest.requireActual<{
  getAndroidSplashConfig: (props: SplashProps) => AndroidSplash;
}>(path.join(root, 'node_modules/expo-splash-screen/plugin/build/getAndroidSplashConfig'));

function androidSplash(): AndroidSplash {
  const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  // A plugin with options is listed as a [name, options] pair, so a bare name in app.json would
  // not be found here and reading plugin[1] would throw.
  const plugin = config.expo.plugins.find(
    (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  return getAndroidSplashConfig(plugin[1]);
}

/**
 * A PNG opens with an 8-byte signature, then the length and type of its header chunk, 4 bytes
 * apiece. Width and height follow as big-endian 32-bit numbers at bytes 16 and 20, so no image
 * decoder is needed.
 */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(path.join(root, file));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

type Size = { width: number; height: number };

// "contain": the largest picture of the artwork's proportions that fits the box, centred in it.
function containedIn(box: Size, artwork: Size): Size {
  // The smaller ratio wins, or the picture would overflow the other side: 900 × 1600 in a 200
  // square gives min(0.222, 0.125) = 0.125, so 112.5 × 200.
  const scale = Math.min(box.width / artwork.width, box.height / artwork.height);
  return { width: artwork.width * scale, height: artwork.height * scale };
}

test('the launch screen draws the artwork at the size and place of the platform launch screen', () => {
  const splash = androidSplash();
  const artwork = pngSize(splash.image);
  // The plugin draws the artwork "contain" into a square of imageWidth × imageWidth, centred.
  const platform = containedIn({ width: splash.imageWidth, height: splash.imageWidth }, artwork);

  render(<LaunchScreen />);
  const image = screen.getByTestId('launch-artwork');
  const box = StyleSheet.flatten(image.props.style);
  expect(image.props.resizeMode).toBe('contain');
  expect(containedIn({ width: box.width, height: box.height }, artwork)).toEqual(platform);
  expect(launchArtworkBox).toBe(splash.imageWidth);

  const page = StyleSheet.flatten(screen.getByTestId('launch-screen').props.style);
  expect(page).toMatchObject({ backgroundColor: yellow50, alignItems: 'center', justifyContent: 'center' });
  expect(splash.backgroundColor).toBe(yellow50);
});
