// The stored uploads, in SQLite: the upload document as JSON text plus the columns that the
// requests select by. One row per (subject, survey_id).
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS surveys (
    subject     TEXT    NOT NULL,
    survey_id   INTEGER NOT NULL,
    type        TEXT    NOT NULL,
    received_at TEXT    NOT NULL,
    updated_at  TEXT    NOT NULL,
    uploads     INTEGER NOT NULL DEFAULT 1,
    document    TEXT    NOT NULL,
    PRIMARY KEY (subject, survey_id)
  );
  CREATE INDEX IF NOT EXISTS surveys_by_type ON surveys (subject, type, received_at, survey_id);
`;

const toRecord = (row) => ({
  subject: row.subject,
  surveyId: row.survey_id,
  type: row.type,
  receivedAt: row.received_at,
  updatedAt: row.updated_at,
  uploads: row.uploads,
  document: JSON.parse(row.document),
});

export function openStore(file) {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 2000');
  db.exec(SCHEMA);

  // A second upload of a survey replaces the document (the client only re-sends what it
  // believes the service lacks, so the newer document is its current state) but keeps the
  // first reception time, which the sync reports as `first_entry_at`.
  const upsert = db.prepare(`
    INSERT INTO surveys (subject, survey_id, type, received_at, updated_at, document)
    VALUES (@subject, @surveyId, @type, @receivedAt, @receivedAt, @document)
    ON CONFLICT (subject, survey_id) DO UPDATE SET
      type = excluded.type,
      updated_at = excluded.updated_at,
      uploads = uploads + 1,
      document = excluded.document
    RETURNING subject, survey_id, type, received_at, updated_at, uploads, document
  `);
  const byType = db.prepare(`
    SELECT * FROM surveys WHERE subject = ? AND type = ? ORDER BY received_at, survey_id
  `);
  const bySubject = db.prepare(
    'SELECT * FROM surveys WHERE subject = ? ORDER BY received_at, survey_id',
  );
  const everything = db.prepare('SELECT * FROM surveys ORDER BY subject, received_at, survey_id');
  const clear = db.prepare('DELETE FROM surveys');

  return {
    /** Stores an upload; `created` is false when it replaced an earlier one. */
    put(subject, document, receivedAt = new Date().toISOString()) {
      const record = toRecord(
        upsert.get({
          subject,
          surveyId: document.survey_id,
          type: document.type,
          receivedAt,
          document: JSON.stringify(document),
        }),
      );
      return { record, created: record.uploads === 1 };
    },
    list(subject, type) {
      return byType.all(subject, type).map(toRecord);
    },
    all(subject) {
      return (subject === undefined ? everything.all() : bySubject.all(subject)).map(toRecord);
    },
    clear() {
      clear.run();
    },
    close() {
      db.close();
    },
  };
}
