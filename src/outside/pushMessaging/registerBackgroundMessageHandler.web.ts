/** On the web the service worker receives background messages; a page has no handler to register. */
export function registerBackgroundMessageHandler(): void {}
