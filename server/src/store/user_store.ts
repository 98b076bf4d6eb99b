/*
 * Reads and writes users, the departments they lead and the generation number of their tokens. A
 * user row is joined with the name of its department and with its avatar; a profile adds the led
 * departments through a second query. Statements are prepared once in the constructor and the
 * methods only run them.
 */
import type { Database } from '../db/database';
import type { UserTypeText } from '../wire/enumerations';

export interface DepartmentRow {
  id: string;
  name: string;
}

export interface UserRow {
  id: string;
  companyId: string;
  firstName: string;
  lastName: string;
  jobTitle: string | null;
  phone: string | null;
  email: string | null;
  address: string | null;
  workEmail: string | null;
  workPhone: string | null;
  type: UserTypeText;
  departmentId: string | null;
  departmentName: string | null;
  avatarId: string | null;
  avatarFileName: string | null;
}

/** A user with the departments they lead. */
export interface UserProfile extends UserRow {
  /**
   * Comes from department_leads and is independent of departmentId, the user's own department;
   * empty for someone who leads none.
   */
  leads: DepartmentRow[];
}

/** What creating a user takes: the stored columns, without what is joined in from elsewhere. */
export type NewUser = Omit<UserRow, 'departmentName' | 'avatarId' | 'avatarFileName'> & { createdAt: number };

const userColumns = `
  u.id AS id, u.company_id AS companyId, u.first_name AS firstName, u.last_name AS lastName,
  u.job_title AS jobTitle, u.phone AS phone, u.email AS email, u.address AS address,
  u.work_email AS workEmail, u.work_phone AS workPhone, u.type AS type,
  u.department_id AS departmentId, d.name AS departmentName,
  av.id AS avatarId, av.file_name AS avatarFileName`;

/**
 * Left joins keep users without a department or avatar, whose joined columns are then null. One
 * row per user holds only as long as a user has at most one row in avatars.
 */
const userJoins = `
  FROM users u
  LEFT JOIN departments d ON d.id = u.department_id
  LEFT JOIN avatars av ON av.user_id = u.id`;

export class UserStore {
  private readonly byId;
  private readonly byCompany;
  private readonly leadsOf;
  private readonly insertUser;
  private readonly insertLead;
  private readonly generationOf;
  private readonly nextGeneration;

  constructor(db: Database) {
    this.byId = db.prepare<[string], UserRow>(`SELECT ${userColumns} ${userJoins} WHERE u.id = ?`);
    this.byCompany = db.prepare<[string], UserRow>(
      `SELECT ${userColumns} ${userJoins} WHERE u.company_id = ?
       ORDER BY u.first_name COLLATE NOCASE, u.last_name COLLATE NOCASE, u.id`,
    );
    this.leadsOf = db.prepare<[string], DepartmentRow>(
      `SELECT d.id AS id, d.name AS name FROM department_leads l
       JOIN departments d ON d.id = l.department_id
       WHERE l.user_id = ? ORDER BY d.name, d.id`,
    );
    // token_generation is not listed, so a new user starts with the column's default.
    this.insertUser = db.prepare<[NewUser]>(
      `INSERT INTO users (id, company_id, first_name, last_name, job_title, phone, email, address,
         work_email, work_phone, type, department_id, created_at)
       VALUES (@id, @companyId, @firstName, @lastName, @jobTitle, @phone, @email, @address,
         @workEmail, @workPhone, @type, @departmentId, @createdAt)`,
    );
    this.insertLead = db.prepare<[string, string]>('INSERT INTO department_leads (user_id, department_id) VALUES (?, ?)');
    this.generationOf = db.prepare<[string], { generation: number }>('SELECT token_generation AS generation FROM users WHERE id = ?');
    // Raises and reads the number in one statement: a user at 3 is stored as 4 and 4 is returned.
    // No row matches an unknown id, so there is nothing to return.
    this.nextGeneration = db.prepare<[string], { generation: number }>(
      'UPDATE users SET token_generation = token_generation + 1 WHERE id = ? RETURNING token_generation AS generation',
    );
  }

  /** The generation of the user's activation code: only tokens of this generation are accepted. */
  tokenGeneration(id: string): number {
    return this.generationOf.get(id)?.generation ?? 0;
  }

  /** Moves the user's code generation on, so that every token issued before is refused; undefined for no such user. */
  renewTokenGeneration(id: string): number | undefined {
    return this.nextGeneration.get(id)?.generation;
  }

  find(id: string): UserRow | undefined {
    return this.byId.get(id);
  }

  findProfile(id: string): UserProfile | undefined {
    const user = this.byId.get(id);
    // An unknown id returns before the leads are queried.
    return user === undefined ? undefined : { ...user, leads: this.leadsOf.all(id) };
  }

  /** Everybody of the company, by name. */
  listCompany(companyId: string): UserProfile[] {
    // Runs one more query per user for the leads: a company of 40 users takes 41 queries.
    return this.byCompany.all(companyId).map((user) => ({ ...user, leads: this.leadsOf.all(user.id) }));
  }

  /**
   * Optional columns need an explicit null, because every named parameter of the statement is read
   * from this object.
   */
  insert(user: NewUser): void {
    this.insertUser.run(user);
  }

  addLead(userId: string, departmentId: string): void {
    this.insertLead.run(userId, departmentId);
  }
}
