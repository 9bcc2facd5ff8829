import type { Database } from 'sql.js';

import type { SqlDriver, SqlRow, SqlValue } from './driver';

/** A driver over an open sql.js database (the web, and the tests' stand-in). */
export function sqlJsDriver(db: Database): SqlDriver {
  return {
    async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}
