// Fails when the Android build would not ask for a permission the app uses. No Android SDK is here, so
// the native project is generated (expo prebuild) into a temporary copy of the app, and the permissions
// are read as Gradle merges them: the app's own manifest together with the manifests of the Expo modules
// it includes (CAMERA, for one, comes from expo-image-picker's manifest, not from app.json).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Every permission the app relies on, with what it is for. */
export const requiredPermissions: Record<string, string> = {
  'android.permission.READ_MEDIA_IMAGES': 'reading photos for an import (Android 13 and later)',
  'android.permission.READ_MEDIA_VIDEO': 'reading videos for an import (Android 13 and later)',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED':
    'limited access to chosen photos (Android 14 and later)',
  'android.permission.READ_EXTERNAL_STORAGE': 'reading photos and videos (Android 12 and earlier)',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'saving finished photos to the gallery (Android 9 and earlier)',
  'android.permission.ACCESS_MEDIA_LOCATION': "reading a library photo's details and EXIF data",
  'android.permission.RECORD_AUDIO': 'recording voice notes',
  'android.permission.CAMERA': 'taking a photo for an import',
};

type Declared = { name: string; removed: boolean };

const permissionElement = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g;

function attribute(attributes: string, name: string): string | undefined {
  const match = new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(attributes);
  return match?.[1];
}

export function declaredPermissions(manifest: string): Declared[] {
  return [...manifest.matchAll(permissionElement)].flatMap(([, attributes]) => {
    const name = attribute(attributes, 'android:name');
    if (!name) return [];
    return [{ name, removed: attribute(attributes, 'tools:node') === 'remove' }];
  });
}

/** The permissions of the merged manifest: what any manifest asks for, less what the app's removes. */
export function mergedPermissions(appManifest: string, moduleManifests: readonly string[]): Set<string> {
  const own = declaredPermissions(appManifest);
  const removed = new Set(own.filter((item) => item.removed).map((item) => item.name));
  const merged = new Set<string>();
  for (const item of [...own, ...moduleManifests.flatMap(declaredPermissions)]) {
    if (!item.removed && !removed.has(item.name)) merged.add(item.name);
  }
  return merged;
}

export function missingPermissions(merged: ReadonlySet<string>): string[] {
  return Object.keys(requiredPermissions).filter((name) => !merged.has(name));
}

const root = path.resolve(__dirname, '..');

function npx(args: string[], cwd: string): string {
  return execFileSync('npx', args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    // Offline: the check must not depend on the network, nor wait for it.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

type AutolinkedModules = { modules: { projects: { sourceDir: string }[] }[] };

function moduleManifests(copy: string): string[] {
  const resolved = JSON.parse(
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], copy),
  ) as AutolinkedModules;
  return resolved.modules
    .flatMap((module) => module.projects)
    .map((project) => path.join(project.sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

function main(): void {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'vostrel-prebuild-'));
  try {
    for (const name of ['app.json', 'package.json', 'assets']) {
      cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    npx(['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);
    const appManifest = readFileSync(
      path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const merged = mergedPermissions(appManifest, moduleManifests(copy));
    const missing = missingPermissions(merged);
    for (const name of missing) {
      console.error(`the Android build does not ask for ${name}, needed for ${requiredPermissions[name]}`);
    }
    if (missing.length > 0) process.exitCode = 1;
    else
      console.log(
        `the Android build asks for all ${Object.keys(requiredPermissions).length} permissions the app uses`,
      );
  } finally {
    // The link first, so that nothing of the project's own node_modules can go with the copy.
    if (existsSync(path.join(copy, 'node_modules'))) unlinkSync(path.join(copy, 'node_modules'));
    rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) main();
