// Receives push messages while no page of the app is in front, and shows the notification messages the
// way the phone's system would. It loads no code from elsewhere: the payload's own members are enough.
self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    // A message that is not JSON carries nothing to show.
    return;
  }
  const notification = payload.notification;
  if (!notification || (!notification.title && !notification.body)) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      // A page in front gets the message through the SDK's own foreground listener instead.
      if (pages.some((page) => page.visibilityState === 'visible')) return undefined;
      return self.registration.showNotification(notification.title || '', {
        body: notification.body || '',
        data: payload.data || {},
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages[0];
      return page ? page.focus() : self.clients.openWindow('/');
    }),
  );
});
