import { ImportSession } from './importSession';

// The shell's imports, one per child of the signed-in account. An import that has ended without a
// failure is dropped when its screen is left through "done", so the next visit starts afresh.
export class ImportSessions {
  private readonly sessions = new Map<string, ImportSession>();

  sessionFor(token: string, childId: number): ImportSession {
    const key = `${token}:${childId}`;
    let session = this.sessions.get(key);
    if (!session) {
      session = new ImportSession();
      this.sessions.set(key, session);
    }
    return session;
  }

  finish(token: string, childId: number): void {
    const key = `${token}:${childId}`;
    const session = this.sessions.get(key);
    if (!session || session.isBusy()) return;
    const { finished, statuses, failedCount } = session.getState();
    if (finished && failedCount === 0 && !statuses.includes('failed')) this.sessions.delete(key);
  }
}
