import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { parseArgs } from './cli';

describe('command-line settings', () => {
  test('without options the data folder is ./.data, the faults are off and the port is the default', () => {
    assert.deepEqual(parseArgs([], { port: 8787 }), { dataDir: './.data', port: 8787, faults: false });
  });

  test('every option is read', () => {
    assert.deepEqual(
      parseArgs(
        [
          ...['--data', '/tmp/x', '--port', '0', '--faults', '--web', 'dist/web', '--stage-ms', '50'],
          ...['--address-limit', '5000', '--session-days', '7'],
        ],
        { port: 8787 },
      ),
      {
        dataDir: '/tmp/x',
        port: 0,
        faults: true,
        webDir: 'dist/web',
        stageMs: 50,
        addressBound: 5000,
        sessionDays: 7,
      },
    );
  });

  for (const [label, argv] of [
    ['a port that is not a number', ['--port', 'http']],
    ['a port above 65535', ['--port', '70000']],
    ['an option without its value', ['--data']],
    ['an unknown option', ['--host', '0.0.0.0']],
    ['a stage length that is not a whole number', ['--stage-ms', '-5']],
    ['an address limit of nothing', ['--address-limit', '0']],
    ['sessions of no days', ['--session-days', '0']],
  ] as [string, string[]][]) {
    test(`${label} stops the start`, () => {
      assert.throws(() => parseArgs(argv, { port: 8787 }));
    });
  }
});
