import type { Db } from '../db/openDatabase';
import { hashToken, newId, newToken, sameText } from '../db/secrets';

export interface Registration {
  deviceId: string;
  isIos: boolean;
  fcmToken?: string;
}

export interface UserSummary {
  _id: string;
  deviceId: string;
  isIos: boolean;
  hasFcmToken: boolean;
  createdAt: string;
  updatedAt: string;
}

interface UserRow {
  id: string;
  device_id: string;
  token_hash: string;
  is_ios: number;
  fcm_token: string | null;
  created_at: number;
  updated_at: number;
}

export class UserStore {
  private readonly tokenHashOf;
  // Registration runs for every new session: its statements are compiled once.
  private readonly registration;
  /** Called when a user's session token is replaced, so whatever it opened can be closed. */
  private readonly reissueWatchers = new Map<string, Set<() => void>>();

  constructor(private readonly db: Db) {
    this.tokenHashOf = db.prepare('SELECT token_hash FROM users WHERE id = ?');
    this.registration = {
      byDevice: db.prepare('SELECT id FROM users WHERE device_id = ?'),
      reissue: db.prepare(
        'UPDATE users SET token_hash = ?, is_ios = ?, fcm_token = ?, updated_at = ? WHERE id = ?',
      ),
      create: db.prepare(
        'INSERT INTO users (id, device_id, token_hash, is_ios, fcm_token, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
    };
  }

  /** The same non-empty device id keeps its user id and gets a new token; the old token stops working. */
  register(registration: Registration, now = Date.now()): { id: string; token: string } {
    const token = newToken();
    const tokenHash = hashToken(token);
    const fcmToken = registration.fcmToken ?? null;
    const isIos = registration.isIos ? 1 : 0;
    const id = this.db.transaction(() => {
      const existing =
        registration.deviceId === ''
          ? undefined
          : (this.registration.byDevice.get(registration.deviceId) as { id: string } | undefined);
      if (existing) {
        this.registration.reissue.run(tokenHash, isIos, fcmToken, now, existing.id);
        return existing.id;
      }
      const created = newId();
      this.registration.create.run(created, registration.deviceId, tokenHash, isIos, fcmToken, now, now);
      return created;
    })();
    [...(this.reissueWatchers.get(id) ?? [])].forEach((watcher) => watcher());
    return { id, token };
  }

  /** Calls `watcher` once the user's current session token has been replaced; answers the stop. */
  onTokenReissued(userId: string, watcher: () => void): () => void {
    const set = this.reissueWatchers.get(userId) ?? new Set<() => void>();
    set.add(watcher);
    this.reissueWatchers.set(userId, set);
    return () => {
      set.delete(watcher);
      if (set.size === 0 && this.reissueWatchers.get(userId) === set) this.reissueWatchers.delete(userId);
    };
  }

  authenticate(userId: string, token: string): boolean {
    const row = this.tokenHashOf.get(userId) as Pick<UserRow, 'token_hash'> | undefined;
    return row !== undefined && sameText(row.token_hash, hashToken(token));
  }

  list(): UserSummary[] {
    const rows = this.db.prepare('SELECT * FROM users ORDER BY created_at, id').all() as UserRow[];
    return rows.map((row) => ({
      _id: row.id,
      deviceId: row.device_id,
      isIos: row.is_ios === 1,
      hasFcmToken: row.fcm_token !== null,
      createdAt: new Date(row.created_at).toISOString(),
      updatedAt: new Date(row.updated_at).toISOString(),
    }));
  }
}
