import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { yellow50 } from '../ui/tokens';
import { launchArtworkAspectRatio, launchArtworkWidth, LaunchScreen } from './LaunchScreen';

const root = path.join(__dirname, '..', '..');

function splashPlugin(): { image: string; imageWidth: number; backgroundColor: string; resizeMode: string } {
  const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  const plugin = config.expo.plugins.find(
    (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  return plugin[1];
}

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(path.join(root, file));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the launch screen draws the artwork as the platform launch screen does', () => {
  const splash = splashPlugin();
  const size = pngSize(splash.image);
  render(<LaunchScreen />);
  const artwork = StyleSheet.flatten(screen.getByTestId('launch-artwork').props.style);
  expect(artwork.width).toBe(splash.imageWidth);
  expect(launchArtworkWidth).toBe(splash.imageWidth);
  expect(launchArtworkAspectRatio).toBeCloseTo(size.width / size.height, 6);
  expect(splash.resizeMode).toBe('contain');
  const page = StyleSheet.flatten(screen.getByTestId('launch-screen').props.style);
  expect(page).toMatchObject({ backgroundColor: yellow50, alignItems: 'center', justifyContent: 'center' });
  expect(splash.backgroundColor).toBe(yellow50);
});
