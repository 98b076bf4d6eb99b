/*
 * Keeps one avatar row per user, holding the names and types of picture files rather than their
 * contents. A row can be looked up by its user or by its file name, and both lookups give
 * undefined when nothing matches.
 */
import type { Database } from '../db/database';

export interface AvatarRow {
  id: string;
  userId: string;
  fileName: string;
  contentType: string;
}

/** Which picture file is each user's avatar. */
export class AvatarStore {
  private readonly ofUser;
  private readonly byFileName;
  private readonly upsert;

  constructor(db: Database) {
    this.ofUser = db.prepare<[string], AvatarRow>(
      'SELECT id, user_id AS userId, file_name AS fileName, content_type AS contentType FROM avatars WHERE user_id = ?',
    );
    this.byFileName = db.prepare<[string], AvatarRow>(
      'SELECT id, user_id AS userId, file_name AS fileName, content_type AS contentType FROM avatars WHERE file_name = ?',
    );
    // The conflict clause relies on `user_id` being unique in the table. It replaces the id along
    // with the file name, so an id handed out for the earlier avatar no longer matches the user's
    // row.
    this.upsert = db.prepare<[AvatarRow & { createdAt: number }]>(
      `INSERT INTO avatars (id, user_id, file_name, content_type, created_at)
       VALUES (@id, @userId, @fileName, @contentType, @createdAt)
       ON CONFLICT (user_id) DO UPDATE SET id = excluded.id, file_name = excluded.file_name,
         content_type = excluded.content_type, created_at = excluded.created_at`,
    );
  }

  findOfUser(userId: string): AvatarRow | undefined {
    return this.ofUser.get(userId);
  }

  findByFileName(fileName: string): AvatarRow | undefined {
    return this.byFileName.get(fileName);
  }

  /** Makes this the user's avatar, replacing the one they had. */
  set(avatar: AvatarRow, at: number): void {
    this.upsert.run({ ...avatar, createdAt: at });
  }
}
