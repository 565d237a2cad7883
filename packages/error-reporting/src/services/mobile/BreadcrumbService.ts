import { activeMonitoringScope } from './monitoringScope';
import type { BreadcrumbType } from '../../config/MonitoringStartOptions';
import { debugLog } from '../../utilities/debugLog';
import type { Metadata } from '../../utilities/redaction';

export const BreadcrumbService = {
  /** Best effort: a breadcrumb that cannot be left is printed and otherwise ignored. */
  async leaveBreadcrumb(message: string, metadata: Metadata, type: BreadcrumbType): Promise<void> {
    try {
      activeMonitoringScope().monitor.leaveBreadcrumb(message, metadata, type);
    } catch (failure) {
      debugLog('Mobile leaveBreadcrumb error ', failure);
    }
  },
} as const;
