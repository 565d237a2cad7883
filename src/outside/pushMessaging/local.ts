import type { PushMessaging } from './types';
import type { StandInConnection } from '../StandInConnection';

const tokenKey = 'local_push_token';

/**
 * Push messaging against the stand-in, which records tokens and topics but delivers no messages: the
 * token is an id made once and kept on the device, and the message handlers are never called.
 */
export class LocalPushMessaging implements PushMessaging {
  constructor(private readonly standIn: StandInConnection) {}

  async getToken(): Promise<string> {
    const token = await this.standIn.keptId(tokenKey);
    await this.standIn.post('/push/register', { token });
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.standIn.post('/push/subscribe', { token: await this.standIn.keptId(tokenKey), topic });
  }

  onMessage(): () => void {
    return () => undefined;
  }

  setBackgroundMessageHandler(): void {
    // Nothing arrives from the stand-in, so there is nothing to hand over.
  }
}
