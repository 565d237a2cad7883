import fs from 'node:fs/promises';
import path from 'node:path';
import type { Db } from '../db/openDatabase';
import { newId } from '../db/secrets';
import { assertDecodablePhoto } from '../http/assertDecodablePhoto';
import { UploadQuotaError } from '../http/HttpError';
import { decodeImageDataUrl, type ImageDataUrl } from '../http/imageDataUrl';

const uploadName = /^[0-9a-f]{24}\.(jpeg|png|webp|gif|heic)$/;

/**
 * Photos sent with jobs, kept as files so job listings carry an address instead of megabytes of Base64. Each
 * file's size is kept beside its owner, so one user's photos cannot fill the disk.
 */
export class UploadStore {
  private readonly statements;
  /** Bytes being written for each user now, so requests at the same time cannot pass the quota together. */
  private readonly writing = new Map<string, number>();

  constructor(
    readonly dir: string,
    db: Db,
    private readonly quotaBytes: number,
  ) {
    this.statements = {
      insert: db.prepare('INSERT INTO uploads (name, user_id, bytes) VALUES (?, ?, ?)'),
      used: db.prepare('SELECT COALESCE(SUM(bytes), 0) FROM uploads WHERE user_id = ?').pluck(),
      names: db.prepare('SELECT name FROM uploads').pluck(),
      remove: db.prepare('DELETE FROM uploads WHERE name = ?'),
    };
  }

  static isUploadName(name: string): boolean {
    return uploadName.test(name);
  }

  /**
   * Saves the user's photos (schema validation already checked their form) once every one of them decodes and
   * all fit the user's quota; answers their file names in order.
   */
  async save(userId: string, dataUrls: readonly string[]): Promise<string[]> {
    const images = dataUrls.map(decodeImageDataUrl).filter((image): image is ImageDataUrl => image !== null);
    for (const image of images) await assertDecodablePhoto(image);
    const adding = images.reduce((sum, image) => sum + image.bytes.length, 0);
    if (adding === 0) return [];
    const pending = this.writing.get(userId) ?? 0;
    if (Number(this.statements.used.get(userId)) + pending + adding > this.quotaBytes) {
      throw new UploadQuotaError(this.quotaBytes);
    }
    this.writing.set(userId, pending + adding);
    try {
      const names: string[] = [];
      for (const image of images) names.push(await this.write(userId, image));
      return names;
    } finally {
      const left = (this.writing.get(userId) ?? adding) - adding;
      if (left > 0) this.writing.set(userId, left);
      else this.writing.delete(userId);
    }
  }

  /** Keeps one picture's bytes as the user's; answers its file name. */
  async write(userId: string, { format, bytes }: ImageDataUrl): Promise<string> {
    await fs.mkdir(this.dir, { recursive: true });
    const name = `${newId()}.${format}`;
    await fs.writeFile(path.join(this.dir, name), bytes);
    this.statements.insert.run(name, userId, bytes.length);
    return name;
  }

  /** Deletes every upload not named in `kept`: photos left by a crash between the file and its job row. */
  async removeAllBut(kept: ReadonlySet<string>): Promise<void> {
    await fs.mkdir(this.dir, { recursive: true });
    const files = await fs.readdir(this.dir);
    const recorded = this.statements.names.all().filter((name) => typeof name === 'string');
    await this.remove([...new Set([...files, ...recorded])].filter((name) => !kept.has(name)));
  }

  async remove(names: readonly string[]): Promise<void> {
    const ours = names.filter(UploadStore.isUploadName);
    await Promise.all(ours.map((name) => fs.rm(path.join(this.dir, name), { force: true })));
    ours.forEach((name) => this.statements.remove.run(name));
  }
}
