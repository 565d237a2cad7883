export * from './colors';
export * from './typeScale';
export * from './spacing';
export * from './radii';
