/*
 * Runs LocalAttribution over real HTTP against the backend test kit, with an in-memory key-value
 * backend in place of device storage. A second LocalAttribution built over the same backend plays
 * a relaunch of the app, because only stored values pass between the two. The kit's journal shows
 * which session requests arrived.
 */
import { randomUUID } from 'node:crypto';
import { KeyValueStore } from '@/core/KeyValueStore';
import { closedPortUrl } from '@/testing/backendTestKit';
import { MemoryKeyValueBackend } from '@/testing/MemoryKeyValueBackend';
import { withBackendTestKit } from '@/testing/withBackendTestKit';
import { StandInConnection } from '../StandInConnection';
import { LocalAttribution } from './local';
import { attributionConfigWith as configWith } from './testing/attributionConfigWith';

const kit = withBackendTestKit();
// The tests share one kit, so a journal left over from an earlier test would break the exact list
// of sessions expected below.
beforeEach(() => kit().clearJournal());

async function attributionOver(
  backend: MemoryKeyValueBackend,
  baseUrl = kit().harness.url,
): Promise<LocalAttribution> {
  return new LocalAttribution(new StandInConnection(baseUrl, await KeyValueStore.open(backend), randomUUID));
}

it('one session per start: hands over the deferred link once, and later launches send the kept device id', async () => {
  await kit().admin('POST', 'deferred-link', { deeplink: 'https://go.product.test/x?deeplink=a' });
  const backend = new MemoryKeyValueBackend();
  const first = await attributionOver(backend);
  const onDeferredDeeplink = jest.fn();

  first.start(configWith({ onDeferredDeeplink }));
  // A repeated start on one instance must add no request: three starts in this test leave two
  // journal entries.
  first.start(configWith({ onDeferredDeeplink }));
  const adid = await first.getAdid();

  const second = await attributionOver(backend);
  second.start(configWith({ onDeferredDeeplink }));
  // Waiting for the id also waits for the second session to finish, so the journal is complete
  // when it is read next.
  await expect(second.getAdid()).resolves.toBe(adid);

  const bodies = (await kit().journal('/attribution/session')).map((entry) => entry.body);
  expect(bodies).toEqual([
    { appToken: 'abc123def456', deviceId: expect.any(String) },
    { appToken: 'abc123def456', deviceId: bodies[0]?.deviceId, adid },
  ]);
  // Both launches share this callback, so a single call shows that the second session handed over
  // no link.
  expect(onDeferredDeeplink.mock.calls).toEqual([['https://go.product.test/x?deeplink=a']]);
});

it('a session that fails is reported to its callback and leaves no device id', async () => {
  // No request to this address can succeed, which drives the session down its failure path; the
  // empty store means there is no earlier id to fall back on.
  const attribution = await attributionOver(new MemoryKeyValueBackend(), await closedPortUrl());
  const onSessionFailed = jest.fn();

  attribution.start(configWith({ onSessionFailed }));

  await expect(attribution.getAdid()).resolves.toBeNull();
  expect(onSessionFailed).toHaveBeenCalledWith(expect.objectContaining({ willRetry: false }));
});
