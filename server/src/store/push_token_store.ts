import type { Database } from '../db/database';

/** The push tokens of the users' phones; a token belongs to the user who registered it last. */
export class PushTokenStore {
  private readonly upsert;
  private readonly remove;
  private readonly ofUser;

  constructor(db: Database) {
    this.upsert = db.prepare<[string, string, number]>(
      `INSERT INTO push_tokens (token, user_id, created_at) VALUES (?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, created_at = excluded.created_at`,
    );
    this.remove = db.prepare<[string, string]>('DELETE FROM push_tokens WHERE token = ? AND user_id = ?');
    this.ofUser = db.prepare<[string], { token: string }>('SELECT token FROM push_tokens WHERE user_id = ? ORDER BY created_at');
  }

  subscribe(userId: string, token: string, at: number): void {
    this.upsert.run(token, userId, at);
  }

  /** Removes the token if it is the user's; true when one was removed. */
  unsubscribe(userId: string, token: string): boolean {
    return this.remove.run(token, userId).changes > 0;
  }

  tokensOf(userId: string): string[] {
    return this.ofUser.all(userId).map((row) => row.token);
  }
}
