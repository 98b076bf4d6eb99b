import { Database as WasmDatabase, type Statement as WasmStatement } from 'node-sqlite3-wasm';

/** What a parameter or a column holds. */
export type SqlValue = number | bigint | string | Uint8Array | null;

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowid: number | bigint;
}

/**
 * A prepared statement. Its parameters are either positional (`?`, one argument each) or named
 * (`@name`, one object whose keys are the names without the `@`; keys the statement does not name
 * are passed over, and a name the object lacks is refused).
 */
export interface Statement<Params extends unknown[] = unknown[], Row = unknown> {
  run(...params: Params): RunResult;
  /** The first row, or undefined when there is none. */
  get(...params: Params): Row | undefined;
  all(...params: Params): Row[];
}

/** A function that runs its body in a transaction. */
export interface Transaction<Args extends unknown[], Result> {
  (...args: Args): Result;
  /** The same, beginning with the write lock taken (BEGIN IMMEDIATE). */
  immediate(...args: Args): Result;
}

const quoted = /'(?:[^']|'')*'|"(?:[^"]|"")*"/g;
const namedParameter = /[@:$][A-Za-z_][A-Za-z0-9_]*/g;

/** The named parameters of `sql` (`@name`, `:name`, `$name`), outside its quoted strings and names. */
function namedParameters(sql: string): string[] {
  return [...new Set(sql.replace(quoted, '').match(namedParameter) ?? [])];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !(value instanceof Uint8Array) && !Array.isArray(value);

class PreparedStatement<Params extends unknown[], Row> implements Statement<Params, Row> {
  private readonly names: readonly string[];

  constructor(
    private readonly statement: WasmStatement,
    sql: string,
  ) {
    this.names = namedParameters(sql);
  }

  run(...params: Params): RunResult {
    return this.statement.run(this.bind(params));
  }

  get(...params: Params): Row | undefined {
    // Read to the end: the library's own get stops at the first row and leaves the statement
    // running, and a running statement keeps the file locked for every other connection.
    return this.all(...params)[0];
  }

  all(...params: Params): Row[] {
    return this.statement.all(this.bind(params)) as Row[];
  }

  finalize(): void {
    this.statement.finalize();
  }

  private bind(params: readonly unknown[]): SqlValue[] | Record<string, SqlValue> {
    const [first] = params;
    if (params.length === 1 && isRecord(first)) {
      const named: Record<string, SqlValue> = {};
      for (const name of this.names) {
        const value = first[name.slice(1)];
        if (value === undefined) throw new RangeError(`Missing named parameter "${name.slice(1)}"`);
        named[name] = sqlValue(value);
      }
      return named;
    }
    return params.map(sqlValue);
  }
}

function sqlValue(value: unknown): SqlValue {
  if (
    value === null ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    typeof value === 'string' ||
    value instanceof Uint8Array
  ) {
    return value;
  }
  throw new TypeError(`SQLite can only bind numbers, strings, bigints, byte arrays and null, not ${typeof value}`);
}

/**
 * One connection to an SQLite file (or ':memory:'), synchronous. SQLite runs as WebAssembly, so the
 * project installs without compiling anything. Its statements live outside JavaScript's memory:
 * they are prepared once and finalized when the database closes.
 */
export class Database {
  private readonly connection: WasmDatabase;
  private readonly statements = new Set<{ finalize(): void }>();

  constructor(file: string) {
    this.connection = new WasmDatabase(file);
  }

  get open(): boolean {
    return this.connection.isOpen;
  }

  prepare<Params extends unknown[] = unknown[], Row = unknown>(sql: string): Statement<Params, Row> {
    const statement = new PreparedStatement<Params, Row>(this.connection.prepare(sql), sql);
    this.statements.add(statement);
    return statement;
  }

  /** Runs one or more statements separated by semicolons, without parameters. */
  exec(sql: string): void {
    this.connection.exec(sql);
  }

  /** Runs `PRAGMA <pragma>`: its rows, or with `simple` the first column of the first row. */
  pragma(pragma: string, options: { readonly simple?: boolean } = {}): unknown {
    const rows = this.connection.all(`PRAGMA ${pragma}`);
    return options.simple === true ? Object.values(rows[0] ?? {})[0] : rows;
  }

  /**
   * Wraps `body` in a transaction: committed when it returns, rolled back when it throws. Called
   * inside another transaction, it is a savepoint of that one. `immediate` takes the write lock
   * before the body reads anything.
   */
  transaction<Args extends unknown[], Result>(body: (...args: Args) => Result): Transaction<Args, Result> {
    const inTransaction =
      (begin: string) =>
      (...args: Args): Result => {
        const nested = this.connection.inTransaction;
        this.connection.exec(nested ? 'SAVEPOINT nested' : begin);
        try {
          const result = body(...args);
          this.connection.exec(nested ? 'RELEASE nested' : 'COMMIT');
          return result;
        } catch (error) {
          if (this.connection.inTransaction) this.connection.exec(nested ? 'ROLLBACK TO nested; RELEASE nested' : 'ROLLBACK');
          throw error;
        }
      };
    return Object.assign(inTransaction('BEGIN'), { immediate: inTransaction('BEGIN IMMEDIATE') });
  }

  close(): void {
    if (!this.connection.isOpen) return;
    for (const statement of this.statements) statement.finalize();
    this.statements.clear();
    this.connection.close();
  }
}
