// The layers of src/, from the top down: a module imports its own layer and the layers below it, never one
// above. CONTRIBUTING.md explains the table; the lint rule house/layer-imports and scripts/layers.ts
// read it from here.

const layers = [
  { name: 'app', paths: ['src/app'] },
  { name: 'screens', paths: ['src/screens'] },
  {
    name: 'features',
    paths: ['src/album', 'src/family', 'src/importing', 'src/media', 'src/stickers', 'src/video'],
  },
  { name: 'ui', paths: ['src/ui'] },
  { name: 'storage', paths: ['src/storage'] },
  { name: 'api', paths: ['src/api'] },
  { name: 'platform', paths: ['src/platform'] },
  // The texts, the tokens (colours, radii, spacing) and the record types, which every layer and the server
  // name: the records are types only, no code.
  { name: 'base', paths: ['src/text', 'src/theme', 'src/api/records'] },
];

// The imports that run against the table on purpose, each with its reason.
const exceptions = [
  {
    from: 'src/text/format',
    to: 'src/api/calendar',
    reason: 'a typed date is checked with the calendar arithmetic that the server shares',
  },
  {
    from: 'src/platform/alertDialogView',
    to: 'src/ui/Tappable',
    reason: "the browser's alert dialog presses like every other control of the app",
  },
  {
    from: 'src/screens/import/ImportPhotosScreen',
    to: 'src/screens/mediaPicker/DeviceMediaPicker',
    reason: 'the import screen opens the media picker over itself',
  },
];

// Test code stands above every layer; nothing else may import it.
const testCode = [/\.test\.tsx?$/, /^src\/testing\//];

function isTestCode(file) {
  return testCode.some((pattern) => pattern.test(file));
}

// A module's name without its extension and platform suffix: src/platform/http.web.ts is src/platform/http.
function moduleName(file) {
  return file.replace(/\.(tsx?|jsx?)$/, '').replace(/\.(web|native|android|ios)$/, '');
}

function isUnder(file, path) {
  return file === path || file.startsWith(`${path}/`);
}

// The most specific entry wins, so a single module can stand in another layer than its folder.
function layerOf(file) {
  const name = moduleName(file);
  let found = null;
  let length = -1;
  layers.forEach((layer, index) => {
    for (const path of layer.paths) {
      if (isUnder(name, path) && path.length > length) {
        found = index;
        length = path.length;
      }
    }
  });
  return found;
}

function screenFolder(file) {
  const match = /^src\/screens\/([^/]+)\//.exec(file);
  return match ? match[1] : null;
}

// The exception an import stands on, if any.
function exceptionFor(from, to) {
  return exceptions.find((entry) => moduleName(from) === entry.from && moduleName(to) === entry.to) ?? null;
}

// Why an import of `to` by `from` (both relative to the repository, with forward slashes) runs against
// the table, or null when it may stand.
function importProblem(from, to) {
  if (isTestCode(from)) return null;
  if (isTestCode(to)) return `${to} is test code: only tests import it.`;
  if (exceptionFor(from, to)) return null;
  const fromLayer = layerOf(from);
  const toLayer = layerOf(to);
  if (fromLayer === null || toLayer === null) return null;
  if (toLayer < fromLayer) {
    return `${layers[fromLayer].name} (${from}) imports ${layers[toLayer].name} (${to}), a layer above it: move the shared part down.`;
  }
  const fromScreen = screenFolder(from);
  const toScreen = screenFolder(to);
  if (fromScreen && toScreen && fromScreen !== toScreen) {
    return `the ${fromScreen} screen imports the ${toScreen} screen's folder: move what both use to src/ui or a feature folder.`;
  }
  return null;
}

module.exports = { layers, exceptions, exceptionFor, isTestCode, layerOf, importProblem };
