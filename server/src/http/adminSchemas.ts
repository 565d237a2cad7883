/** The stand-in's own admin controls: bodies and queries of the routes only tests and benches call. */
import { Type } from '@sinclair/typebox';
import { filled, freeForm, opt, textLimits, token } from '@backend-contract/schemas';

export const deferredLinkBody = Type.Object({
  deviceId: opt(filled(textLimits.name)),
  deeplink: filled(textLimits.token),
});

export const jobSettingsBody = Type.Object({
  jobSeconds: opt(Type.Number({ minimum: 0 })),
  providerSeconds: opt(Type.Record(Type.String({ maxLength: 40 }), Type.Number({ minimum: 0 }))),
  failureShare: opt(Type.Number({ minimum: 0, maximum: 1 })),
});

export const faultBody = Type.Object({
  path: Type.String({ pattern: '^/', maxLength: textLimits.token }),
  delayMs: opt(Type.Integer({ minimum: 0, maximum: 120_000 })),
  status: opt(Type.Integer({ minimum: 100, maximum: 599 })),
  malformed: opt(Type.Boolean()),
  drop: opt(Type.Boolean()),
  dropAfterBytes: opt(Type.Integer({ minimum: 0 })),
  times: opt(Type.Integer({ minimum: 1 })),
});

export const remoteConfigOverridesBody = freeForm;

/** Query strings arrive as text; the server converts them to these types before validating. */
/** Admin reads come a page at a time: entries after `since`, at most `limit` of them. */
export const pageQuery = Type.Object({
  since: opt(Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER })),
  limit: opt(Type.Integer({ minimum: 1, maximum: 1000 })),
});

export const journalQuery = Type.Composite([Type.Object({ path: opt(token) }), pageQuery]);
