/*
 * Fills a whole AttributionConfig with fixed test values, so a test spells out only the callbacks
 * it watches and, if needed, the link domains.
 */
import type { AttributionCallbacks, AttributionConfig } from '../types';

/** A start configuration whose callbacks ignore everything but the ones a test gives. */
export function attributionConfigWith(
  callbacks: Partial<AttributionCallbacks>,
  urlStrategyDomains: readonly string[] = ['go.product.test'],
): AttributionConfig {
  // One no-op serves as the default for each callback; the test's own are spread after the
  // defaults, so they win.
  const ignore = () => undefined;
  return {
    appToken: 'abc123def456',
    environment: 'production',
    logLevel: 'verbose',
    urlStrategyDomains,
    callbacks: {
      onAttributionChanged: ignore,
      onSessionTracked: ignore,
      onSessionFailed: ignore,
      onEventTracked: ignore,
      onEventFailed: ignore,
      onDeferredDeeplink: ignore,
      onStoreAttributionUpdated: ignore,
      ...callbacks,
    },
  };
}
