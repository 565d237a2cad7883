/** The operations of the other outside services whose stand-ins share the backend's server. */
import { Type } from '@sinclair/typebox';
import { attributionAnswer } from './answers';
import { defineOperation } from './defineOperation';
import {
  analyticsBody,
  attributionBody,
  monitoringBody,
  pushRegisterBody,
  pushSubscribeBody,
} from './schemas';

export const pushRegister = defineOperation({ path: '/push/register', body: pushRegisterBody });

export const pushSubscribe = defineOperation({ path: '/push/subscribe', body: pushSubscribeBody });

export const analyticsEvent = defineOperation({ path: '/analytics/event', body: analyticsBody });

export const attributionSession = defineOperation({
  path: '/attribution/session',
  body: attributionBody,
  answer: attributionAnswer,
});

export const monitoringEvents = defineOperation({ path: '/monitoring/events', body: monitoringBody });

/** The experiment service takes one encrypted event as Base64 text (text/plain), not JSON. */
export const experimentEvent = defineOperation({
  path: '/api/v1/analytics/quillhaven/event',
  body: Type.String(),
});
