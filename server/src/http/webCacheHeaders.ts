import type { FastifyReply } from 'fastify';

/** The export names these files after their content, so a changed file always has a new address. */
const hashedPath = /[/\\]_expo[/\\]static[/\\]|\.[0-9a-f]{32}(@\d(\.\d+)?x)?\.\w+$/;

/** Hashed build files stay cached for a year; everything else (the page, the service worker) is checked each visit. */
export function webCacheHeaders(reply: FastifyReply, filePath: string): void {
  reply.header(
    'cache-control',
    hashedPath.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}
