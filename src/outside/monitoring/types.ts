export type { MonitoringClient } from '@error-reporting';
