import fs from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ForbiddenError, NotFoundError } from '../http/HttpError';
import { clientAddress } from '../http/requestAddresses';
import { webCacheHeaders } from '../http/webCacheHeaders';
import { resultsPrefix } from '../jobs/jobViews';
import { UploadStore } from '../stores/UploadStore';
import type { StandInContext } from '../StandInContext';

/** Paths that belong to services; an unknown GET below them is a 404, never the web app's page. */
export const servicePrefixes = [
  '/media/',
  '/uploads/',
  '/generate/',
  '/users/',
  '/api/',
  '/__admin/',
  '/monitoring/',
  '/push/',
  '/analytics/',
  '/attribution/',
  '/realtime',
];

/** Pages of their own beside the web app: the terms page and the install link's landing page. */
const pagesDir = path.resolve(__dirname, '../../pages');
export const pages = ['terms', 'install'] as const;

/** Refused before the file server sees it: parent steps, backslashes and absolute paths, also when encoded. */
function refuseProbes(request: FastifyRequest): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(request.url.split('?')[0] ?? '');
  } catch {
    throw new ForbiddenError('Malformed path');
  }
  const inner = decoded.replace(/^\/(media|uploads)\//, '');
  if (
    decoded.includes('\\') ||
    decoded.includes('\0') ||
    inner.startsWith('/') ||
    inner.split('/').includes('..')
  ) {
    throw new ForbiddenError('Path outside the served folder');
  }
}

export async function contentRoutes(
  app: FastifyInstance,
  { settings, uploads }: StandInContext,
): Promise<void> {
  // Only the routes made below are compressed: the page, its scripts and the media, never a service's answer.
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });

  app.get('/ip', async (request, reply) => {
    const ip = clientAddress(request);
    const query = request.query as Record<string, unknown>;
    return query.format === 'json' ? { ip } : reply.type('text/plain').send(ip);
  });

  for (const page of pages) {
    const html = fs.readFileSync(path.join(pagesDir, `${page}.html`), 'utf8');
    app.get(`/${page}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  // The exported web app at "/", so the browser reaches every service on one origin.
  await app.register(fastifyStatic, {
    root: settings.webDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    // The export writes brotli and gzip forms beside its text files.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, filePath) => webCacheHeaders(response, filePath),
  });

  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => refuseProbes(request));
    await scope.register(fastifyStatic, {
      root: settings.mediaDir,
      prefix: '/media/',
      decorateReply: false,
      index: false,
      dotfiles: 'deny',
    });
    // The provider segment only names who made the video; the rest is the file's media path.
    scope.get<{ Params: { provider: string; '*': string } }>(
      `${resultsPrefix}:provider/*`,
      async (request, reply) => reply.sendFile(request.params['*'], settings.mediaDir, { dotfiles: 'deny' }),
    );
    scope.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
      if (!UploadStore.isUploadName(request.params.name)) throw new NotFoundError('No such upload');
      return reply.sendFile(request.params.name, uploads.dir);
    });
  });

  const indexFile = path.join(settings.webDir, 'index.html');
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathName = request.url.split('?')[0] ?? '';
    const isPage = request.method === 'GET' && !servicePrefixes.some((prefix) => pathName.startsWith(prefix));
    if (isPage && fs.existsSync(indexFile)) return reply.sendFile('index.html', settings.webDir);
    throw new NotFoundError(`No route ${request.method} ${pathName}`);
  });
}
