/*
 * Checks the permission merge on small hand-written manifests, without generating a native
 * project. Each case passes an app manifest and a list of module manifests through
 * mergedPermissions, then missingPermissions, and compares the names left over with the expected
 * ones.
 */
import { mergedPermissions, missingPermissions, requiredPermissions } from './checkAndroidPermissions';

const manifest = (...elements: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">\n${elements.join('\n')}\n<application/></manifest>`;
/**
 * The extra attributes go straight after the closing quote of the name, so they must begin with a
 * space.
 */
const uses = (name: string, extra = '') =>
  `  <uses-permission android:name="android.permission.${name}"${extra}/>`;

/**
 * Taken from the required list itself, so a permission added there joins these cases too. The
 * prefix is dropped because uses() puts it back.
 */
const everything = Object.keys(requiredPermissions).map((name) => name.replace('android.permission.', ''));

describe('the permissions of the merged Android manifest', () => {
  test.each<[string, string, string[], string[]]>([
    ['all in the app manifest', manifest(...everything.map((name) => uses(name))), [], []],
    [
      "one that only a module's manifest asks for counts",
      manifest(...everything.filter((name) => name !== 'CAMERA').map((name) => uses(name))),
      [manifest(uses('CAMERA'), uses('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"'))],
      [],
    ],
    [
      'a missing one is named',
      manifest(...everything.filter((name) => name !== 'ACCESS_MEDIA_LOCATION').map((name) => uses(name))),
      [],
      ['android.permission.ACCESS_MEDIA_LOCATION'],
    ],
    [
      "one the app's manifest removes is gone, whoever asks for it",
      manifest(
        ...everything.filter((name) => name !== 'CAMERA').map((name) => uses(name)),
        uses('CAMERA', ' tools:node="remove"'),
      ),
      [manifest(uses('CAMERA'))],
      ['android.permission.CAMERA'],
    ],
  ])('%s', (_name, app, modules, missing) => {
    expect(missingPermissions(mergedPermissions(app, modules))).toEqual(missing);
  });
});
