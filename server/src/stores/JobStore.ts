import type { Db } from '../db/openDatabase';
import type { Job, JobEnding, JobKind, JobOutcome, JobStatus, RequestDetails } from '../jobs/Job';

interface JobRow {
  id: string;
  user_id: string;
  kind: JobKind;
  route: string;
  provider: string;
  status: JobStatus;
  outcome: JobOutcome;
  aspect_ratio: string;
  started_at: number;
  due_at: number;
  ended_at: number | null;
  video_path: string | null;
  thumb_path: string | null;
  image_path: string | null;
  failure_reason: string | null;
  request: string;
  uploads: string;
}

function toJob(row: JobRow): Job {
  return {
    id: row.id,
    userId: row.user_id,
    kind: row.kind,
    route: row.route,
    provider: row.provider,
    status: row.status,
    outcome: row.outcome,
    aspectRatio: row.aspect_ratio,
    startedAt: row.started_at,
    dueAt: row.due_at,
    endedAt: row.ended_at,
    videoPath: row.video_path,
    thumbPath: row.thumb_path,
    imagePath: row.image_path,
    failureReason: row.failure_reason,
    request: JSON.parse(row.request) as RequestDetails,
    uploads: JSON.parse(row.uploads) as string[],
  };
}

export class JobStore {
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      insert: db.prepare(
        `INSERT INTO jobs (id, user_id, kind, route, provider, status, outcome, aspect_ratio, started_at, due_at,
           ended_at, video_path, thumb_path, image_path, failure_reason, request, uploads)
         VALUES (@id, @userId, @kind, @route, @provider, @status, @outcome, @aspectRatio, @startedAt, @dueAt,
           @endedAt, @videoPath, @thumbPath, @imagePath, @failureReason, @request, @uploads)`,
      ),
      get: db.prepare('SELECT * FROM jobs WHERE id = ?'),
      page: db.prepare(
        'SELECT * FROM jobs WHERE user_id = ? AND kind = ? ORDER BY started_at DESC, rowid DESC LIMIT ? OFFSET ?',
      ),
      // The simulator asks these on every tick.
      nextDueAt: db.prepare("SELECT MIN(due_at) AS due FROM jobs WHERE status = 'queued'"),
      dueBy: db.prepare("SELECT * FROM jobs WHERE status = 'queued' AND due_at <= ? ORDER BY due_at"),
      end: db.prepare(
        `UPDATE jobs SET status = @status, ended_at = @endedAt, video_path = @videoPath, thumb_path = @thumbPath,
           image_path = @imagePath, failure_reason = @failureReason WHERE id = @id AND status = 'queued'`,
      ),
    };
  }

  insert(job: Job): void {
    this.statements.insert.run({
      ...job,
      request: JSON.stringify(job.request),
      uploads: JSON.stringify(job.uploads),
    });
  }

  get(id: string): Job | undefined {
    const row = this.statements.get.get(id) as JobRow | undefined;
    return row && toJob(row);
  }

  /** A job of another user reads as absent. */
  getOwned(userId: string, id: string): Job | undefined {
    const job = this.get(id);
    return job?.userId === userId ? job : undefined;
  }

  /** Newest first; `page` counts from 0. */
  page(userId: string, kind: JobKind, limit: number, page: number): Job[] {
    const rows = this.statements.page.all(userId, kind, limit, limit * page) as JobRow[];
    return rows.map(toJob);
  }

  deleteOwned(userId: string, id: string): Job | undefined {
    const job = this.getOwned(userId, id);
    if (job) this.db.prepare('DELETE FROM jobs WHERE id = ?').run(id);
    return job;
  }

  /** Every upload that some job names. */
  uploadNames(): Set<string> {
    const rows = this.db.prepare("SELECT uploads FROM jobs WHERE uploads <> '[]'").all() as {
      uploads: string;
    }[];
    return new Set(rows.flatMap((row) => JSON.parse(row.uploads) as string[]));
  }

  nextDueAt(): number | null {
    const row = this.statements.nextDueAt.get() as {
      due: number | null;
    };
    return row.due;
  }

  dueBy(now: number): Job[] {
    const rows = this.statements.dueBy.all(now) as JobRow[];
    return rows.map(toJob);
  }

  /** Ends a queued job; false when it had already ended or is gone. */
  end(id: string, ending: JobEnding): boolean {
    const result = this.statements.end.run({ id, ...ending });
    return result.changes === 1;
  }
}
