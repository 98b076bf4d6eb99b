/*
 * Reads and adds gates through SQL statements that are prepared once in the constructor and then
 * run by the methods. The three reads share one column list and join, so each returns a gate
 * together with the name and company of its site.
 */
import type { Database } from '../db/database';

export interface GateRow {
  id: string;
  siteId: string;
  siteName: string;
  companyId: string;
  name: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  qrText: string;
}

/**
 * The site's name and company are left out because they are read from the sites table through
 * siteId.
 */
export type NewGate = Omit<GateRow, 'siteName' | 'companyId'>;

/**
 * The inner join drops a gate whose siteId matches no site. The fragment already holds FROM, so a
 * query may only append clauses such as WHERE.
 */
const gateColumns = `
  g.id AS id, g.site_id AS siteId, s.name AS siteName, s.company_id AS companyId, g.name AS name,
  g.latitude AS latitude, g.longitude AS longitude, g.radius AS radius, g.qr_text AS qrText
  FROM gates g JOIN sites s ON s.id = g.site_id`;

export class GateStore {
  private readonly ofCompany;
  private readonly byQrText;
  private readonly byId;
  private readonly insertGate;

  constructor(db: Database) {
    this.ofCompany = db.prepare<[string], GateRow>(`SELECT ${gateColumns} WHERE s.company_id = ? ORDER BY s.name, g.name, g.id`);
    this.byQrText = db.prepare<[string], GateRow>(`SELECT ${gateColumns} WHERE g.qr_text = ?`);
    this.byId = db.prepare<[string], GateRow>(`SELECT ${gateColumns} WHERE g.id = ?`);
    this.insertGate = db.prepare<[NewGate]>(
      `INSERT INTO gates (id, site_id, name, latitude, longitude, radius, qr_text)
       VALUES (@id, @siteId, @name, @latitude, @longitude, @radius, @qrText)`,
    );
  }

  listCompany(companyId: string): GateRow[] {
    return this.ofCompany.all(companyId);
  }

  findByQrText(qrText: string): GateRow | undefined {
    return this.byQrText.get(qrText);
  }

  find(id: string): GateRow | undefined {
    return this.byId.get(id);
  }

  insert(gate: NewGate): void {
    this.insertGate.run(gate);
  }
}
