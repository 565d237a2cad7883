/*
 * Builds two Fastify hooks. The first compares the authorization header with the shared app key;
 * the second repeats that check, then asks the user store whether the id and token belong
 * together. A request that passes the second hook carries the proven id in `userId`, and every
 * refusal is an `UnauthorizedError`.
 */
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { sameText } from '../db/secrets';
import type { UserStore } from '../stores/UserStore';
import { UnauthorizedError } from './HttpError';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user proven by "x-user-id" and "x-user-token"; empty on routes without users. */
    userId: string;
  }
}

/**
 * Anything but a non-empty string reads as missing, so an empty "x-user-id" gets the
 * missing-header answer and never reaches the store.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export interface BackendGuards {
  appKey: onRequestAsyncHookHandler;
  user: onRequestAsyncHookHandler;
}

/** Checks run before the body is read, so a caller without rights learns nothing about its body. */
export function backendGuards(app: FastifyInstance, appKey: string, users: UserStore): BackendGuards {
  // Fastify refuses to add one decorator twice, so this function can run only once per app
  // instance.
  app.decorateRequest('userId', '');
  const checkAppKey = (request: FastifyRequest): void => {
    const given = header(request, 'authorization');
    if (given === undefined) throw new UnauthorizedError('Missing app key in the AUTHORIZATION header');
    if (!sameText(given, appKey)) throw new UnauthorizedError('Unknown app key');
  };
  return {
    appKey: async (request) => checkAppKey(request),
    user: async (request) => {
      checkAppKey(request);
      const userId = header(request, 'x-user-id');
      const token = header(request, 'x-user-token');
      if (userId === undefined || token === undefined) {
        throw new UnauthorizedError('Missing x-user-id or x-user-token header');
      }
      if (!users.authenticate(userId, token))
        throw new UnauthorizedError('Unknown user or expired session token');
      // Written only after `authenticate` succeeds; until then `userId` is the empty text.
      request.userId = userId;
    },
  };
}
