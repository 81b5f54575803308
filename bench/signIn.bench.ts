import { call, signUp, startTestServer } from '../server/testServer';
import { interleavedMedians } from './median';

// A wrong sign-in must cost the same whether or not the address has an account, or the time of the
// answer tells which addresses do. The anchor is a wrong password for a registered account.
export async function bench(): Promise<void> {
  const t = await startTestServer({ addressBound: 1000000 });
  try {
    await signUp(t, 'Known');
    const attempt = (account: string) =>
      call(t, 'POST', '/api/auth/login', { json: { account, password: 'not-it-123', device_id: 'b' } });
    const medians = await interleavedMedians(21, {
      known: async () => {
        // Each round starts a fresh window so the account's own bound never answers instead.
        t.clock.now += 20 * 60 * 1000;
        await attempt('known@example.com');
      },
      unknown: (round) => attempt(`stranger-${round}@example.com`),
    });
    process.stdout.write(
      `wrong password, registered: ${medians.known.toFixed(1)} ms\n` +
        `no such account: ${medians.unknown.toFixed(1)} ms\n` +
        `ratio (no account / registered): ${(medians.unknown / medians.known).toFixed(2)}\n`,
    );
  } finally {
    await t.close();
  }
}
