/**
 * Creates the competences and the gratitudes that refer to them; deleting a user also deletes the
 * gratitudes they sent or received, and created_at has no default, so each writer must supply it.
 */
export const GRATITUDE_MIGRATIONS = [
  `CREATE TABLE competences (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE gratitudes (
    id INTEGER PRIMARY KEY,
    sender_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    recipient_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    competence_id INTEGER NOT NULL REFERENCES competences(id),
    amount INTEGER NOT NULL CHECK (amount > 0),
    comment TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX gratitudes_sender ON gratitudes(sender_id, created_at);
  CREATE INDEX gratitudes_recipient ON gratitudes(recipient_id);`,
];
