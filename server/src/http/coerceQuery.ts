import { KindGuard } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';
import type { FastifyRequest } from 'fastify';

/**
 * Query strings are all text, so their members are converted to the schema's types before validation;
 * bodies are not converted, since the app sends typed JSON.
 */
export async function coerceQuery(request: FastifyRequest): Promise<void> {
  const schema = request.routeOptions.schema?.querystring;
  if (KindGuard.IsSchema(schema)) request.query = Value.Convert(schema, request.query);
}
