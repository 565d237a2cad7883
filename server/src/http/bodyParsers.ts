import type { FastifyInstance } from 'fastify';
import { BadRequestError } from './HttpError';
import { exceedsJsonDepth, maxJsonDepth } from './jsonDepth';

export const jsonType = 'application/json';
export const textType = 'text/plain';

/**
 * JSON is the only body type of the server's routes. Deep nesting is refused before parsing, so nothing that
 * walks a body later (the journal, stored events) can overflow the stack; an empty body reads as none.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(jsonType, { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.length === 0) done(null, undefined);
    else if (exceedsJsonDepth(text))
      done(new BadRequestError(`The JSON body nests deeper than ${maxJsonDepth} levels`), undefined);
    else parse(request, text, done);
  });
}

/** For a scope whose routes take plain text, and nothing else. */
export function acceptTextBodies(scope: FastifyInstance): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser(textType, { parseAs: 'string' }, (_request, body, done) => done(null, body));
}
