import { BOUNDS } from '../server/guard';
import { call, signUp, startTestServer } from '../server/testing/testServer';
import { interleaved } from './measure';

// A wrong sign-in must cost the same whether or not the address has an account, or the time of the
// answer tells which addresses do. The anchor is a wrong password for a registered account.
export default async function run(): Promise<void> {
  const t = await startTestServer();
  try {
    await signUp(t, 'Known');
    let strangers = 0;
    const attempt = async (account: string) => {
      const started = performance.now();
      await call(t, 'POST', '/api/auth/login', { json: { account, password: 'not-it-123', device_id: 'b' } });
      return performance.now() - started;
    };
    const medians = await interleaved(
      {
        known: () => {
          // Each round starts a fresh window so the account's own bound never answers instead.
          t.clock.now += BOUNDS.wrong_password.windowMs;
          return attempt('known@example.com');
        },
        unknown: () => attempt(`stranger-${(strangers += 1)}@example.com`),
      },
      21,
    );
    console.log(`wrong password, registered: ${medians.known.toFixed(1)} ms`);
    console.log(`no such account: ${medians.unknown.toFixed(1)} ms`);
    console.log(`ratio (no account / registered): ${(medians.unknown / medians.known).toFixed(2)}`);
  } finally {
    await t.close();
  }
}
