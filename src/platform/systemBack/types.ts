import type { SystemBack } from '@/core/navigation/SystemBack';

export type { SystemBack } from '@/core/navigation/SystemBack';

/** What each platform form of this folder exports. */
export interface SystemBackFacility {
  createSystemBack(): SystemBack;
}
