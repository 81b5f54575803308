/*
 * Runs real shell commands through the stage runner and checks what it prints, the results it
 * returns and the exit code it answers. Standard output is replaced by a spy for each test, so the
 * printed text can be read back and stays out of the test report. Short sleeps in the commands
 * force an order of finishing that differs from the order of the list. The commands need bash and
 * the usual Unix tools.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runNamedStages, runStages, stageSets, summary, type Stage } from './stages';

/**
 * Joins the first argument of the calls to the spy, in order, into the text a terminal would have
 * shown.
 */
function printed(write: jest.SpyInstance): string {
  return write.mock.calls.map(([text]) => String(text)).join('');
}

describe('stages side by side', () => {
  let write: jest.SpyInstance;
  beforeEach(() => {
    write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
  });
  // Also takes back the stderr spy that one of the tests sets up for itself.
  afterEach(() => jest.restoreAllMocks());

  // `quick` ends after about 0.4 s and `slow` after about 0.6 s, so `quick` is printed first
  // although it is listed second. `slow-2` goes to stderr and still has to appear between the two
  // stdout lines.
  test('each stage is printed whole under its header, however their lines were interleaved in time', async () => {
    const stages: Stage[] = [
      { name: 'slow', command: 'echo slow-1; sleep 0.3; echo slow-2 >&2; sleep 0.3; echo slow-3' },
      { name: 'quick', command: 'sleep 0.1; echo quick-1; sleep 0.3; echo quick-2' },
    ];
    await runStages(stages);
    const text = printed(write);
    expect(text).toMatch(
      /== quick: ok, [\d.]+ s\nquick-1\nquick-2\n== slow: ok, [\d.]+ s\nslow-1\nslow-2\nslow-3\n$/,
    );
  });

  // `kill -TERM $$` ends the shell itself, which leaves no exit code, so the runner reports 1 and
  // names the signal. `false | cat` fails only because the runner sets `pipefail`; otherwise the
  // success of `cat` would count.
  test.each([
    { name: 'an exit code', command: 'echo broken; exit 3', verdict: 'FAILED (exit 3)', told: 'broken' },
    { name: 'a signal', command: 'kill -TERM $$', verdict: 'FAILED (exit 1)', told: 'ended by SIGTERM' },
    { name: 'a failing step of a pipe', command: 'false | cat', verdict: 'FAILED (exit 1)', told: '' },
  ])(
    'a stage that fails by $name fails the run and the others still run',
    async ({ command, verdict, told }) => {
      const results = await runStages([
        { name: 'first', command: 'echo fine' },
        { name: 'broken', command },
        { name: 'last', command: 'sleep 0.2; echo also fine' },
      ]);
      expect(results.map((r) => r.code === 0)).toEqual([true, false, true]);
      const text = printed(write);
      expect(text).toContain(`== broken: ${verdict}`);
      expect(text).toContain(told);
      expect(text).toContain('also fine');
      // The total time is the number passed in, here 1, so `1.0 s` can be matched exactly.
      expect(summary(results, 1)).toMatch(/^== summary: 1 of 3 stages failed in 1\.0 s/);
      expect(summary(results, 1)).toMatch(/\n {2}FAIL broken +[\d.]+ s\n/);
    },
  );

  test('the exit code is 1 when a named stage fails, 0 when all pass, 2 for a name it does not know', async () => {
    // An unknown name or an empty list prints the usage to stderr, which is silenced here.
    jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    // `stageSets` is shared by the whole module, so the entries added here are removed in
    // `finally`, even when an expectation fails.
    stageSets['test passes'] = [{ name: 'passes', command: 'true' }];
    stageSets['test fails'] = [{ name: 'fails', command: 'exit 4' }];
    try {
      expect(await runNamedStages(['test passes'])).toBe(0);
      expect(await runNamedStages(['test passes', 'test fails'])).toBe(1);
      expect(await runNamedStages(['no such stage'])).toBe(2);
      expect(await runNamedStages([])).toBe(2);
    } finally {
      delete stageSets['test passes'];
      delete stageSets['test fails'];
    }
  });

  // `uses` is listed before the stage it needs, so this also shows that the order of the list
  // doesn't matter. `elsewhere` is not part of the run, and a need of that kind is passed over
  // without waiting.
  test('a stage that needs another starts after it has passed, and fails unrun when it failed', async () => {
    // The folder is new and `made` is not in it yet, so `cat` can succeed only after `makes` has
    // written the file.
    const made = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'stages-')), 'made');
    const results = await runStages([
      { name: 'uses', command: `cat ${made}`, needs: ['makes'] },
      { name: 'makes', command: `sleep 0.2; echo ready > ${made}` },
      { name: 'after a failure', command: 'echo ran', needs: ['fails'] },
      { name: 'fails', command: 'exit 1' },
      { name: 'needs what is not run', command: 'echo alone', needs: ['elsewhere'] },
    ]);
    // Results come back in the order of the list, not in the order of finishing.
    expect(results.map((r) => [r.stage.name, r.code, r.output])).toEqual([
      ['uses', 0, 'ready\n'],
      ['makes', 0, ''],
      ['after a failure', 1, 'not run: fails failed\n'],
      ['fails', 1, ''],
      ['needs what is not run', 0, 'alone\n'],
    ]);
    fs.rmSync(path.dirname(made), { recursive: true, force: true });
  });
});
