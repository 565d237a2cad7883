import { nextTask } from '@/core/nextTask';
import type { StartUpTaskFacility } from './types';

export const { runStartUp } = {
  // The browser runs the whole first script in one task, already long on a slow phone: binding the
  // toolkit and the rest of start-up follow in a task of their own.
  runStartUp: (run) => void nextTask().then(run),
} satisfies StartUpTaskFacility;
