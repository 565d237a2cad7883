import type { Static, TSchema } from '@sinclair/typebox';

/** One operation as both ends know it: where it goes, what it takes, what it answers. */
export interface Operation<
  Path extends `/${string}` = `/${string}`,
  Body extends TSchema = TSchema,
  Answer extends TSchema | undefined = TSchema | undefined,
> {
  readonly method: 'POST';
  /** The path below the service's origin. */
  readonly path: Path;
  readonly body: Body;
  /** The answer's form, where a caller reads it; absent when nothing in it is read. */
  readonly answer: Answer;
}

declare const forms: unique symbol;

/**
 * An operation as the app holds it: method and path at run time, its body and answer forms for the type
 * checker only, so the app's bundle carries no schemas. A full `Operation` serves as one too.
 */
export interface OperationHandle<Op extends Operation = Operation> {
  readonly method: 'POST';
  readonly path: Op['path'];
  readonly [forms]?: Op;
}

type OperationOf<H extends OperationHandle> = H extends Operation
  ? H
  : H extends OperationHandle<infer Op>
    ? Op
    : never;

/** The body an operation takes, as the sender builds it. */
export type BodyOf<H extends OperationHandle> = Static<OperationOf<H>['body']>;

/** The answer an operation gives; `unknown` when nothing in it is read. */
export type AnswerOf<H extends OperationHandle> = OperationOf<H>['answer'] extends TSchema
  ? Static<OperationOf<H>['answer']>
  : unknown;

/** The handle of an operation, by its path (which the type checker holds to the operation's own). */
export function handleOf<Op extends Operation>(path: Op['path']): OperationHandle<Op> {
  return { method: 'POST', path };
}
