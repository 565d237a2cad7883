import type { StartUpTaskFacility } from './types';

export const { runStartUp } = {
  /** Android asks for the root component as soon as the bundle has run, so it is registered before. */
  runStartUp: (run) => run(),
} satisfies StartUpTaskFacility;
