// What the app imports: no schema is built at run time, so the app's bundle carries none.
export * from './handles';
export * from './Operation';
export * from './reviewReasons';
export * from './operationPaths';
