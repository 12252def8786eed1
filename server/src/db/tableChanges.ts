import type { Db } from './database';

/** How often a table was written through one connection; read it to tell whether a cache is stale. */
export interface TableChanges {
  readonly generation: number;
}

const watched = new WeakMap<Db, Map<string, { generation: number }>>();

/**
 * Counts every insert, update and delete of `table` made through this connection, whoever makes it
 * (a store, a seed step, plain SQL). Temporary triggers call back into this process, so they exist
 * only for this connection and leave the database file and other processes untouched.
 */
export function watchTableChanges(db: Db, table: string): TableChanges {
  if (!/^[a-z_]+$/.test(table)) throw new Error(`not a table name: ${table}`);
  let tables = watched.get(db);
  if (!tables) watched.set(db, (tables = new Map()));
  const counter = tables.get(table);
  if (counter) return counter;
  const created = { generation: 0 };
  const callback = `talvio_changed_${table}`;
  db.function(callback, { varargs: false, deterministic: false }, () => {
    created.generation += 1;
    return null;
  });
  for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
    db.exec(
      `CREATE TEMP TRIGGER IF NOT EXISTS ${table}_${event.toLowerCase()}_watch AFTER ${event} ON main.${table}
       BEGIN SELECT ${callback}(); END`,
    );
  }
  tables.set(table, created);
  return created;
}
