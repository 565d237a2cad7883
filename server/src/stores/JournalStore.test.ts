import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type Db } from '../db/openDatabase';
import { JournalStore } from './JournalStore';

const entry = (n: number) => ({
  method: 'POST',
  path: `/p/${n}`,
  query: {},
  body: { n },
  headers: { authorization: true, 'x-user-id': null, 'x-user-token': false },
  status: 200,
});

describe('JournalStore', () => {
  let dir: string;
  let db: Db;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'journal-'));
    db = openDatabase(dir);
  });

  afterEach(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const paths = (journal: JournalStore) => journal.list({}).items.map((item) => item.path);

  it('reads entries added in the same turn and keeps only the newest across writes and clears', async () => {
    const journal = new JournalStore(db, 3);
    [1, 2].forEach((n) => journal.add(entry(n)));
    expect(paths(journal)).toEqual(['/p/1', '/p/2']);
    [3, 4, 5].forEach((n) => journal.add(entry(n)));
    await new Promise((resolve) => setImmediate(resolve));
    expect(paths(journal)).toEqual(['/p/3', '/p/4', '/p/5']);
    journal.add(entry(6));
    journal.clear();
    [7, 8, 9, 10].forEach((n) => journal.add(entry(n)));
    expect(paths(journal)).toEqual(['/p/8', '/p/9', '/p/10']);
  });

  it('drops what is still waiting once the database has closed', async () => {
    const journal = new JournalStore(db, 3);
    journal.add(entry(1));
    db.close();
    await new Promise((resolve) => setImmediate(resolve));
    db = openDatabase(dir);
    expect(paths(new JournalStore(db, 3))).toEqual([]);
  });
});
