import type { SafeMonitor } from './SafeMonitor';
import type { BreadcrumbType } from '../../config/MonitoringStartOptions';
import { SetOnce } from '../../handles/SetOnce';
import { debugLog } from '../../utilities/debugLog';
import type { Metadata } from '../../utilities/redaction';

/** Leaves breadcrumbs in the monitoring client. */
export class BreadcrumbService {
  /** The instance of the client start-up created; the static operation reads it. */
  static readonly current = new SetOnce<BreadcrumbService>('BreadcrumbService');

  constructor(private readonly monitor: SafeMonitor) {}

  static leaveBreadcrumb(message: string, metadata: Metadata, type: BreadcrumbType): Promise<void> {
    return BreadcrumbService.current.value.leaveBreadcrumb(message, metadata, type);
  }

  /** Best effort: a breadcrumb that cannot be left is printed and otherwise ignored. */
  async leaveBreadcrumb(message: string, metadata: Metadata, type: BreadcrumbType): Promise<void> {
    try {
      this.monitor.leaveBreadcrumb(message, metadata, type);
    } catch (failure) {
      debugLog('Mobile leaveBreadcrumb error ', failure);
    }
  }
}
