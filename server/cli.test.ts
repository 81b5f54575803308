/*
 * Checks the command-line settings and the start-up helpers, mostly by calling the functions
 * directly without a server. The port tests hold a real loopback port while they run and release
 * it in `finally`, so a failed assertion does not leave it taken. One of them launches the start
 * script as a separate process, to see its exit status and output.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';
import { buildLog, dataFolderText, ensurePortFree, parseArgs, reachableAddresses } from './cli';

describe('command-line settings', () => {
  test('without options the data folder is ./.data, the faults are off and the port is the default', () => {
    // Strict comparison tells a missing key from one set to undefined, so options that were not
    // given must be absent from the settings.
    assert.deepEqual(parseArgs([], { port: 8787 }), {
      dataDir: './.data',
      host: '127.0.0.1',
      port: 8787,
      faults: false,
    });
  });

  test('every option is read', () => {
    // `--faults` takes no value, so the `--web` right after it must still be read as an option.
    // Port 0 is valid, and the numeric options come out as numbers.
    assert.deepEqual(
      parseArgs(
        [
          ...['--data', '/tmp/x', '--port', '0', '--faults', '--web', 'dist/web', '--stage-ms', '50'],
          ...['--session-days', '7', '--host', '0.0.0.0'],
        ],
        { port: 8787 },
      ),
      {
        dataDir: '/tmp/x',
        host: '0.0.0.0',
        port: 0,
        faults: true,
        webDir: 'dist/web',
        stageMs: 50,
        sessionDays: 7,
      },
    );
  });

  // The cases fail at different checks: 70000 has five digits and passes the pattern but not the
  // upper bound, -5 fails the digit pattern, and 0 days is below the minimum of 1.
  for (const [label, argv] of [
    ['a port that is not a number', ['--port', 'http']],
    ['a port above 65535', ['--port', '70000']],
    ['an option without its value', ['--data']],
    ['an unknown option', ['--hostname', '0.0.0.0']],
    ['a host that is no address', ['--host', 'http://phone/']],
    ['a stage length that is not a whole number', ['--stage-ms', '-5']],
    ['sessions of no days', ['--session-days', '0']],
  ] as [string, string[]][]) {
    test(`${label} stops the start`, () => {
      assert.throws(() => parseArgs(argv, { port: 8787 }));
    });
  }
});

describe('the addresses a person is told to open', () => {
  // An IPv6 address needs brackets, or its colons would run into the one before the port.
  for (const [host, expected] of [
    ['127.0.0.1', ['http://127.0.0.1:8787']],
    ['192.168.1.20', ['http://192.168.1.20:8787']],
    ['::1', ['http://[::1]:8787']],
  ] as const) {
    test(`listening on ${host} gives ${expected.join(', ')}`, () => {
      assert.deepEqual(reachableAddresses(host, 8787), expected);
    });
  }

  test("listening on every address gives this machine's own network addresses", () => {
    // The addresses differ from machine to machine, so only their shape is checked. The list is
    // never empty, as loopback stands in when no IPv4 address is found.
    const addresses = reachableAddresses('0.0.0.0', 8787);
    assert.ok(addresses.length > 0);
    assert.ok(
      addresses.every((address) => /^http:\/\/\d+\.\d+\.\d+\.\d+:8787$/.test(address)),
      addresses.join(),
    );
  });
});

describe('the start-up port check', () => {
  async function occupiedPort(): Promise<{ port: number; release: () => Promise<void> }> {
    // Listening on port 0 lets the system pick a free port, which stays taken until `release` is
    // called.
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen({ host: '127.0.0.1', port: 0 }, () => resolve()));
    return {
      port: (holder.address() as net.AddressInfo).port,
      release: () => new Promise<void>((resolve) => holder.close(() => resolve())),
    };
  }

  test('a taken port is refused with a sentence saying how to choose another', async () => {
    const { port, release } = await occupiedPort();
    try {
      await assert.rejects(ensurePortFree(port), {
        message: `port ${port} on 127.0.0.1 is already in use. Stop what uses it, or choose another port with --port N (npm start -- --port ${port + 1}) or PORT=N (PORT=${port + 1} npm start).`,
      });
    } finally {
      await release();
    }
    // The same port passes once it is released, so the refusal came from the holder.
    await ensurePortFree(port);
  });

  test('npm start stops on a taken port before it builds anything', async () => {
    const { port, release } = await occupiedPort();
    try {
      // `spawnSync` blocks this process, but the port stays taken: the system keeps the socket
      // listening without the event loop. A run killed at the time limit has a null status and
      // fails the next check.
      const started = spawnSync(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, 'start.ts'), '--port', String(port)],
        { encoding: 'utf8', timeout: 30000 },
      );
      assert.equal(started.status, 1);
      assert.match(started.stderr, new RegExp(`port ${port} on 127\\.0\\.0\\.1 is already in use`));
      assert.doesNotMatch(started.stdout, /building/);
    } finally {
      await release();
    }
  });

  test('the build log keeps everything but the line about a router the app does not use', () => {
    const output = [
      'Using src/app as the root directory for Expo Router.',
      'Starting Metro Bundler',
      'Exported: dist/web',
    ];
    assert.equal(buildLog(output.join('\n')), 'Starting Metro Bundler\nExported: dist/web');
  });

  test('the data folder line names the full path and the option', () => {
    // The path is already absolute, so the expected text does not depend on the folder the tests
    // run in.
    assert.equal(dataFolderText('/srv/family'), 'data folder: /srv/family (choose another with --data DIR)');
  });
});
