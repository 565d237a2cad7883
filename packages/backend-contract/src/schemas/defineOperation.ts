import type { TSchema } from '@sinclair/typebox';
import type { Operation } from '../Operation';

export function defineOperation<
  const Path extends `/${string}`,
  Body extends TSchema,
  Answer extends TSchema | undefined = undefined,
>(spec: {
  readonly path: Path;
  readonly body: Body;
  readonly answer?: Answer;
}): Operation<Path, Body, Answer> {
  // The optional member reads as undefined when absent, which is what `Answer` then defaults to.
  return { method: 'POST', path: spec.path, body: spec.body, answer: spec.answer as Answer };
}
