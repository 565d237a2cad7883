/*
 * Checks a listen message for its shape and then for a registered token, and ties the token to the
 * socket's session. Pushed messages then go out on that socket, and retiring the token refuses it.
 */
import { resourcePaths } from '@backend-contract';
import type { PushRegistry } from './PushRegistry';
import type { SocketEndpoint } from './SocketGate';

/** The push service's delivery channel: `{"type":"listen",token}` receives each message sent to the token's topics. */
export function pushEndpoint(push: PushRegistry): SocketEndpoint {
  return {
    path: resourcePaths.pushChannel,
    receive(message, session) {
      const { type, token } = message;
      if (type !== 'listen' || typeof token !== 'string' || token === '') {
        session.refuse({ code: 400, error: 'Expected {"type":"listen","token"} with a push token' });
        return;
      }
      if (!push.isRegistered(token)) {
        session.refuse({ code: 401, error: 'This push token was never registered' });
        return;
      }
      // The "listening" answer is sent before the registry is asked to deliver, so a client reads
      // it ahead of any pushed message.
      session.subscribe(token, () => {
        session.send({ type: 'listening' });
        return push.listen(token, {
          deliver: (pushed) => session.send({ type: 'message', message: pushed }),
          retired: () => session.refuse({ code: 401, error: 'This push token was retired' }),
        });
      });
    },
  };
}
