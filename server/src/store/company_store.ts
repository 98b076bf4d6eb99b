/*
 * Stores companies with their departments and sites, using statements prepared once in the
 * constructor. Callers supply the ids, and the lists come back ordered by name. The server's start
 * asks this store whether any company exists to decide if the demo data should be seeded.
 */
import type { Database } from '../db/database';

export interface CompanyRow {
  id: string;
  name: string;
}

export interface SiteRow {
  id: string;
  companyId: string;
  name: string;
}

/** Companies, their departments and their sites. */
export class CompanyStore {
  private readonly insertCompany;
  private readonly insertDepartment;
  private readonly insertSite;
  private readonly sitesOf;
  private readonly companyCount;
  private readonly allCompanies;

  constructor(db: Database) {
    this.insertCompany = db.prepare<[string, string]>('INSERT INTO companies (id, name) VALUES (?, ?)');
    this.insertDepartment = db.prepare<[string, string, string]>('INSERT INTO departments (id, company_id, name) VALUES (?, ?, ?)');
    this.insertSite = db.prepare<[string, string, string]>('INSERT INTO sites (id, company_id, name) VALUES (?, ?, ?)');
    this.sitesOf = db.prepare<[string], SiteRow>(
      'SELECT id, company_id AS companyId, name FROM sites WHERE company_id = ? ORDER BY name, id',
    );
    this.companyCount = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM companies');
    // The id settles the order of companies with equal names. `seedHeavyMonth` takes the first
    // company of this list, so changing the order can change which company it works on.
    this.allCompanies = db.prepare<[], CompanyRow>('SELECT id, name FROM companies ORDER BY name, id');
  }

  addCompany(id: string, name: string): void {
    this.insertCompany.run(id, name);
  }

  addDepartment(id: string, companyId: string, name: string): void {
    this.insertDepartment.run(id, companyId, name);
  }

  addSite(id: string, companyId: string, name: string): void {
    this.insertSite.run(id, companyId, name);
  }

  listSites(companyId: string): SiteRow[] {
    return this.sitesOf.all(companyId);
  }

  list(): CompanyRow[] {
    return this.allCompanies.all();
  }

  /**
   * Looks at companies alone: a single company row is enough to stop `startServer` from seeding,
   * whatever the other tables hold.
   */
  isEmpty(): boolean {
    return (this.companyCount.get()?.n ?? 0) === 0;
  }
}
