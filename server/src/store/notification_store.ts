/*
 * Stores notifications, pages through them and changes their read mark, with the statements
 * prepared once in the constructor. SQL holds the mark as a number and callers see a boolean, so
 * list and insert convert between the two. Methods that take several ids pass them as one JSON
 * text, which the SQL unfolds into rows.
 */
import type { Paging } from './attendance_store';
import type { Database } from '../db/database';
import type { ResourceText } from '../wire/enumerations';

export interface NotificationRecord {
  id: string;
  userId: string;
  title: string;
  body: string;
  markedAsRead: boolean;
  resourceModel: ResourceText;
  resource: string;
  createdAt: number;
}

interface Row extends Omit<NotificationRecord, 'markedAsRead'> {
  markedAsRead: number;
}

const columns = `id, user_id AS userId, title, body, marked_as_read AS markedAsRead,
  resource_model AS resourceModel, resource, created_at AS createdAt FROM notifications`;

export class NotificationStore {
  private readonly pageOf;
  private readonly countOf;
  private readonly ownersOf;
  private readonly insertNotification;
  private readonly updateRead;

  constructor(db: Database) {
    // The id breaks ties between equal creation times, so the order is the same from one page to
    // the next. With limit 50 and skip 100, the page holds the 101st to the 150th newest.
    this.pageOf = db.prepare<[string, number, number], Row>(
      `SELECT ${columns} WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    );
    this.countOf = db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?');
    // json_each turns the single JSON parameter into rows, so one prepared statement serves lists
    // of different lengths; an empty list becomes [] and matches nothing.
    this.ownersOf = db.prepare<[string], { id: string; userId: string }>(
      'SELECT id, user_id AS userId FROM notifications WHERE id IN (SELECT value FROM json_each(?))',
    );
    this.insertNotification = db.prepare<[Row]>(
      `INSERT INTO notifications (id, user_id, title, body, marked_as_read, resource_model, resource, created_at)
       VALUES (@id, @userId, @title, @body, @markedAsRead, @resourceModel, @resource, @createdAt)`,
    );
    this.updateRead = db.prepare<[number, string, string]>(
      'UPDATE notifications SET marked_as_read = ? WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))',
    );
  }

  /** The user's notifications, newest first, and how many they have in all. */
  list(userId: string, paging: Paging): { records: NotificationRecord[]; total: number } {
    const records = this.pageOf.all(userId, paging.limit, paging.skip).map((row) => ({
      ...row,
      markedAsRead: row.markedAsRead !== 0,
    }));
    return { records, total: this.countOf.get(userId)?.n ?? 0 };
  }

  /** Who owns each of the given notifications (unknown ones are missing from the answer). */
  owners(ids: readonly string[]): Map<string, string> {
    return new Map(this.ownersOf.all(JSON.stringify(ids)).map((row) => [row.id, row.userId]));
  }

  insert(notification: NotificationRecord): void {
    this.insertNotification.run({ ...notification, markedAsRead: notification.markedAsRead ? 1 : 0 });
  }

  /**
   * Ids of another user's notifications are skipped by the user_id condition and not counted. The
   * result counts matched rows, including those that already had this mark.
   */
  setRead(userId: string, ids: readonly string[], markedAsRead: boolean): number {
    return this.updateRead.run(markedAsRead ? 1 : 0, userId, JSON.stringify(ids)).changes;
  }
}
