import type { AddressInfo } from 'node:net';
import { buildServer } from './buildServer';
import { readSettings, validateSettings, type StandInSettings } from './settings';

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts a stand-in; options win over the environment's settings, and port 0 takes a free port. */
export async function startStandIn(options: Partial<StandInSettings> = {}): Promise<StandIn> {
  const settings = validateSettings({ ...readSettings(), ...options });
  const app = await buildServer(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const { port } = app.server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return { url: `http://${host}:${port}`, port, close: () => app.close() };
}
