/** The operations of the other outside services whose stand-ins share the backend's server. */
import { Type } from '@sinclair/typebox';
import { attributionAnswer } from './answers';
import { operationPaths } from '../operationPaths';
import { defineOperation } from './defineOperation';
import {
  analyticsBody,
  attributionBody,
  monitoringBody,
  pushRegisterBody,
  pushSubscribeBody,
} from './bodies';

export const pushRegister = defineOperation({ path: operationPaths.pushRegister, body: pushRegisterBody });

export const pushSubscribe = defineOperation({ path: operationPaths.pushSubscribe, body: pushSubscribeBody });

export const analyticsEvent = defineOperation({ path: operationPaths.analyticsEvent, body: analyticsBody });

export const attributionSession = defineOperation({
  path: operationPaths.attributionSession,
  body: attributionBody,
  answer: attributionAnswer,
});

export const monitoringEvents = defineOperation({
  path: operationPaths.monitoringEvents,
  body: monitoringBody,
});

/** The experiment service takes one encrypted event as Base64 text (text/plain), not JSON. */
export const experimentEvent = defineOperation({
  path: operationPaths.experimentEvent,
  body: Type.String(),
});
