import { ContextService } from '@error-reporting';
import { useContext, useEffect } from 'react';
import { ScreenContext } from './ScreenContext';

/**
 * Records `name` as the error-report context each time the caller's screen is shown: when it mounts
 * on top, and again when whatever covered it closes. Drawing it again changes nothing.
 */
export function useReportContext(name: string): void {
  // Outside a navigator (a screen drawn on its own) the caller counts as shown.
  const isCurrent = useContext(ScreenContext)?.isCurrent ?? true;
  useEffect(() => {
    if (isCurrent) ContextService.setContext(name);
  }, [isCurrent, name]);
}
