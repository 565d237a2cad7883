import type { Static, TSchema } from '@sinclair/typebox';

/** One backend operation as both ends know it: where it goes, what it takes, what it answers. */
export interface Operation<
  Body extends TSchema = TSchema,
  Answer extends TSchema | undefined = TSchema | undefined,
> {
  readonly method: 'POST';
  /** The path below the service's origin. */
  readonly path: `/${string}`;
  readonly body: Body;
  /** The answer's form, where a caller reads it; absent when nothing in it is read. */
  readonly answer: Answer;
}

/** The body an operation takes, as the sender builds it. */
export type BodyOf<Op extends Operation> = Static<Op['body']>;

/** The answer an operation gives; `unknown` when nothing in it is read. */
export type AnswerOf<Op extends Operation> = Op['answer'] extends TSchema ? Static<Op['answer']> : unknown;

export function defineOperation<Body extends TSchema, Answer extends TSchema | undefined = undefined>(spec: {
  readonly path: `/${string}`;
  readonly body: Body;
  readonly answer?: Answer;
}): Operation<Body, Answer> {
  // The optional member reads as undefined when absent, which is what `Answer` then defaults to.
  return { method: 'POST', path: spec.path, body: spec.body, answer: spec.answer as Answer };
}
