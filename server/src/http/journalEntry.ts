import type { FastifyReply, FastifyRequest } from 'fastify';
import type { NewJournalEntry } from '../stores/JournalStore';

/** Photos would swamp the journal; tests only need to know one was there and how big it was. */
function withoutPhotos(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.startsWith('data:image/') ? `<image data url, ${Buffer.byteLength(value)} bytes>` : value;
  }
  if (Array.isArray(value)) return value.map(withoutPhotos);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withoutPhotos(item)]));
  }
  return value;
}

const present = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The key and token values never reach the journal, only whether they were sent. */
export function journalEntry(request: FastifyRequest, reply: FastifyReply): NewJournalEntry {
  const userId = request.headers['x-user-id'];
  return {
    method: request.method,
    path: request.url.split('?')[0] ?? '',
    query: { ...(request.query as Record<string, unknown>) },
    body: withoutPhotos(request.body),
    headers: {
      authorization: present(request.headers.authorization),
      'x-user-id': typeof userId === 'string' ? userId : null,
      'x-user-token': present(request.headers['x-user-token']),
    },
    status: reply.statusCode,
  };
}
