/** A message from the realtime feed that is not one of its events. */
export class UnreadableRealtimeMessageError extends Error {
  constructor() {
    super('The realtime feed sent a message that could not be read');
    this.name = 'UnreadableRealtimeMessageError';
  }
}
