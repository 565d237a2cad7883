/*
 * Writes broken WebSocket frames to raw upgraded sockets and checks that each costs the sender its
 * connection while the server still answers HTTP. The cases share one server process and each runs
 * on both endpoints, so damage done by one case would also show in those after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { frame, rawUpgrade } from '../testing/rawUpgrade';
import { socketClient } from '../testing/socketClient';
import { spawnStandIn, type SpawnedStandIn } from '../testing/spawnStandIn';
import { appKey, writeMediaFolder } from '../testing/standInHarness';

const text = (value: string): Buffer => Buffer.from(value, 'utf8');

/** The server runs in a process of its own, so a frame that ended the process would show as a refused request. */
describe('hostile WebSocket clients', () => {
  let root: string;
  let server: SpawnedStandIn;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-hostile-'));
    server = await spawnStandIn({
      DATA_DIR: path.join(root, 'data'),
      MEDIA_DIR: writeMediaFolder(root),
      WEB_DIR: path.join(root, 'web'),
      APP_KEY: appKey,
    });
  }, 20000);
  afterAll(async () => {
    // The process stops before its folder is deleted, since its data and media live under root.
    await server.stop('SIGTERM');
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Each row holds the bytes exactly as they go on the wire. The announced row sends the 7 bytes
  // of "partial" under a stated length of 1,048,576, so it passes only if the server closes
  // without waiting for the rest.
  it.each([
    ['a message over the size limit', frame(text('x'.repeat(70000)))],
    ['an unmasked frame', frame(text('{"type":"subscribe"}'), { masked: false })],
    ['text that is not UTF-8', frame(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]))],
    ['a reserved bit', frame(text('{}'), { rsv: 0x40 })],
    ['a reserved opcode', frame(text('{}'), { opcode: 0x3 })],
    ['an announced 1 MiB frame', frame(text('partial'), { announced: 1024 * 1024 })],
    ['a continuation without a start', frame(text('{}'), { opcode: 0x0 })],
  ])('%s closes that socket and the server goes on', async (_case, bytes) => {
    for (const endpoint of ['/realtime', '/push']) {
      const { status, socket } = await rawUpgrade(server.url, endpoint);
      expect(status).toBe(101);
      // Listening for the close starts before the write, so a quick close cannot be missed.
      const closed = new Promise((resolve) => socket.once('close', resolve));
      // Node throws on an "error" event without a listener, so a connection reset here would
      // otherwise fail the run before the close is seen.
      socket.on('error', () => undefined);
      socket.write(bytes);
      await closed;
      expect((await fetch(`${server.url}/ip?format=json`)).status).toBe(200);
    }
    const client = await socketClient(server.url, '/realtime');
    // This frame is well formed and only its text is bad, so it earns a 400 message instead of a
    // bare close.
    client.send('not json');
    expect(await client.next()).toMatchObject({ type: 'error', code: 400 });
  });
});
