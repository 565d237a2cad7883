import type { FastifyReply, FastifyRequest } from 'fastify';
import { jsonType } from './bodyParsers';
import { toHttpError } from './toHttpError';

/** The one error answer of the server, for route errors and for Fastify's own (a bad address, say). */
export function answerError(error: unknown, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const answer = toHttpError(error, {
    given: request.headers['content-type'] ?? '',
    wanted: request.routeOptions.config.bodyType ?? jsonType,
  });
  if (answer.status >= 500) request.log.error(error);
  return reply.code(answer.status).send(answer.toBody());
}
