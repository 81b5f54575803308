// The anchor of the start-up benchmarks: Expo's bare template (one text on a white page and the status
// bar), exported by the same Metro with the app's own Babel and Metro configuration.
import { buildBenchApp, type BenchBuild, type Platform } from './pageBuild';

export { expoExport } from './pageBuild';

export function buildTemplate(platform: Platform): BenchBuild {
  return buildBenchApp('templateApp', ['App.js', 'index.js', 'app.json', 'package.json'], platform);
}
