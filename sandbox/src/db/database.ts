import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations.ts';
import { seedSteps, type SeedContext } from './seed/index.ts';

export type Db = Database.Database;

export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

export function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  migrations.slice(applied).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      // From version 2, the first pending entry has index 0 and records 3, in the same transaction
      // as its SQL.
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
}

/** Runs every seed step this database has not had yet, so later steps reach old files too. */
export async function seed(db: Db, context: Omit<SeedContext, 'db'>): Promise<void> {
  const done = db.prepare('SELECT 1 FROM seed_runs WHERE name = ?');
  const record = db.prepare('INSERT INTO seed_runs (name, ran_at) VALUES (?, ?)');
  for (const step of seedSteps) {
    if (done.get(step.name)) continue;
    await step.run({ ...context, db });
    // Recorded after the step resolves, so a step that throws runs again next time.
    record.run(step.name, context.now);
  }
}

/** Drops every table so that migrate and seed start from nothing. */
export function dropEverything(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
      db.pragma('user_version = 0');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
