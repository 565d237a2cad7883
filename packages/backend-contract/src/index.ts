export * from './answers';
export * from './backendOperations';
export * from './defineOperation';
export * from './photoBodyLimit';
export * from './schemas';
export * from './serviceOperations';
