/*
 * Checks the layer table twice: through direct calls to its functions, and through the lint rule
 * that applies it to source code. The direct cases pass pairs of repository paths to
 * `importProblem`, expecting null for an allowed import and a telling message for a refused one.
 * The paths are handled as text, so the files they name need not exist. The last block feeds code
 * snippets to the rule under an invented file name, which decides the importing layer.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

import house from './eslintHouseRules';
import { importProblem, layerOf, layers } from './importLayers';

describe('the layer table', () => {
  // The cases reach null by different ways: a lower layer, the same layer, a listed exception, or
  // an importer that is test code.
  test.each([
    ['a screen takes a shared control', 'src/screens/tasks/PhotoTasksScreen.tsx', 'src/ui/buttons.tsx'],
    ['a feature takes another feature', 'src/importing/importSession.ts', 'src/media/timelineImage.ts'],
    ['the API client takes the HTTP facility', 'src/api/BrevlinApi.ts', 'src/platform/http.ts'],
    ['a text names a record type', 'src/text/screens/home.ts', 'src/api/records.ts'],
    ['the tokens from the platform', 'src/platform/alertDialogView.tsx', 'src/theme/tokens.ts'],
    ['a named exception', 'src/text/format.ts', 'src/api/calendar.ts'],
    ['a test takes a screen', 'src/ui/insets.test.tsx', 'src/screens/home/HomeScreen.tsx'],
    ['a fixture takes anything', 'src/testing/fakeApi.ts', 'src/app/AppRoot.tsx'],
    ['a screen takes its own folder', 'src/screens/album/AlbumScreen.tsx', 'src/screens/album/albumRules.ts'],
  ])('%s may stand', (_name, from, to) => {
    expect(importProblem(from, to)).toBeNull();
  });

  // In the layer cases the pattern also fixes the direction, since the message names the
  // importer's layer first: `ui (...) imports features (...)`.
  test.each([
    ['a shared control takes a feature', 'src/ui/Card.tsx', 'src/importing/taskCards.ts', /ui .* features/],
    [
      'a text takes a feature type',
      'src/text/mediaTexts.ts',
      'src/media/mediaRecords.ts',
      /base .* features/,
    ],
    ['the API takes the shared controls', 'src/api/forms.ts', 'src/ui/buttonStyles.ts', /api .* ui/],
    ['storage takes the load hook', 'src/storage/x.ts', 'src/ui/useLoad.ts', /storage .* ui/],
    [
      'a feature takes a screen',
      'src/family/x.ts',
      'src/screens/profile/profileRules.ts',
      /features .* screens/,
    ],
    ['a screen takes the shell', 'src/screens/home/x.ts', 'src/app/session.ts', /screens .* app/],
    ['one screen takes another', 'src/screens/home/x.ts', 'src/screens/childDetail/y.ts', /home screen/],
    ['the named module beside an exception', 'src/text/format.ts', 'src/api/limits.ts', /base .* api/],
    ['code takes a fixture', 'src/ui/x.ts', 'src/testing/fakeApi.ts', /test code/],
  ])('%s is refused', (_name, from, to, message) => {
    expect(importProblem(from, to)).toMatch(message);
  });

  // The longest matching path wins, so `src/api/records` beats `src/api` and puts the records in
  // the base layer. Paths match by whole segments, which leaves `recordsOther` in the api layer.
  test('a platform twin and a record module stand where their names put them', () => {
    // Looked up by name, so the expectations hold when a layer is added or moved.
    const index = (name: string) => layers.findIndex((layer) => layer.name === name);
    expect(layerOf('src/platform/http.web.ts')).toBe(index('platform'));
    expect(layerOf('src/api/records.ts')).toBe(index('base'));
    expect(layerOf('src/api/recordsOther.ts')).toBe(index('api'));
    // Outside `src/` no entry matches, and `importProblem` lets such imports stand.
    expect(layerOf('server/serve.ts')).toBeNull();
  });
});

describe('house/layer-imports', () => {
  // Has to be the same folder the rule takes as its root, or the file names below would not come
  // out as `src/...`.
  const root = path.resolve(__dirname, '..');
  // The snippets are parsed as plain JavaScript modules, so type syntax in them would need another
  // parser.
  const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
  // `run` registers its own test cases, so it is called straight from the `describe` body and not
  // inside a `test`.
  tester.run('layer-imports', house.rules['layer-imports'], {
    valid: [
      { filename: path.join(root, 'src/ui/Card.tsx'), code: "import { t } from '../text/uiTexts';" },
      { filename: path.join(root, 'src/ui/Card.tsx'), code: "import React from 'react';" },
    ],
    invalid: [
      ...[
        "import { a } from '../importing/taskCards';",
        "export { a } from '../importing/taskCards';",
        "export * from '../importing/taskCards';",
        "const load = () => import('../importing/taskCards');",
      ].map((code) => ({ filename: path.join(root, 'src/ui/Card.tsx'), code, errors: 1 })),
    ],
  });
});
