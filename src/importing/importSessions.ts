import { ImportSession } from './importSession';

// The shell's imports, one per child of the signed-in account. Leaving the import screen by any exit
// discards its import, so the next visit starts afresh with nothing chosen, except while an upload run or
// a gallery save is under way: that goes on to its end (it must not be lost half-way), the next visit
// shows it, and leaving it once nothing runs any more discards it.
export class ImportSessions {
  private readonly sessions = new Map<string, ImportSession>();

  sessionFor(token: string, childId: number): ImportSession {
    const key = sessionKey(token, childId);
    let session = this.sessions.get(key);
    if (!session) {
      session = new ImportSession();
      this.sessions.set(key, session);
    }
    return session;
  }

  leave(token: string, childId: number): void {
    const key = sessionKey(token, childId);
    const session = this.sessions.get(key);
    if (session && !session.isBusy()) this.sessions.delete(key);
  }
}

function sessionKey(token: string, childId: number): string {
  return `${token}:${childId}`;
}
