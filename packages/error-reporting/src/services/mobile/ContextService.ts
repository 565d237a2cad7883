import { activeMonitoringScope } from './monitoringScope';

/** The error-report context: the name of the screen the user is on. */
export const ContextService = {
  async getContext(): Promise<string | undefined> {
    return activeMonitoringScope().monitor.getContext();
  },

  setContext(context: string | undefined): void {
    activeMonitoringScope().monitor.setContext(context);
  },
} as const;
