// What the stand-in and the tests import: every operation with its schemas.
export * from './answers';
export * from './backendOperations';
export * from './bodies';
export * from './defineOperation';
export * from './photoBodyLimit';
export * from './serviceOperations';
export type { AnswerOf, BodyOf, Operation } from '../Operation';
