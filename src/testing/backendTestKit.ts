import { createServer } from 'node:net';
import { KeyValueStore } from '@/core/KeyValueStore';
import { ServiceRegistry } from '@/core/ServiceRegistry';
import { ApiService } from '@/services/ApiService';
import type { JournalEntry as StoredJournalEntry } from '../../server/src/stores/JournalStore';
import { adminRequest } from '../../server/src/testing/adminRequest';
import { appKey, Harness, jpegDataUrl, type Session } from '../../server/src/testing/standInHarness';
import { MemoryKeyValueBackend } from './MemoryKeyValueBackend';
import { MemorySecureStore } from './MemorySecureStore';

export { appKey, jpegDataUrl };

/** A journal entry of a JSON request, whose body is always an object. */
export type JournalEntry = Omit<StoredJournalEntry, 'body'> & { readonly body: Record<string, unknown> };

export interface SignedInClient {
  readonly api: ApiService;
  readonly registry: ServiceRegistry;
  readonly localStorage: KeyValueStore;
  readonly secureStore: MemorySecureStore;
}

/** A stand-in on a free port, a registered user, and clients of the app wired to it. */
export class BackendTestKit {
  private constructor(
    readonly harness: Harness,
    readonly session: Session,
  ) {}

  static async start(): Promise<BackendTestKit> {
    const harness = await Harness.start();
    return new BackendTestKit(harness, await harness.register('device-under-test'));
  }

  stop(): Promise<void> {
    return this.harness.stop();
  }

  /** A started `ApiService` (registered) over in-memory stores that hold the given session, if any. */
  async client({
    userId = this.session.id,
    token = this.session.token,
    baseUrl = this.harness.url,
  }: {
    userId?: string;
    token?: string;
    baseUrl?: string;
  } = {}): Promise<SignedInClient> {
    const localStorage = await KeyValueStore.open(new MemoryKeyValueBackend(userId === '' ? {} : { userId }));
    const secureStore = new MemorySecureStore(token === '' ? {} : { userToken: token });
    const registry = new ServiceRegistry();
    const api = registry.register(ApiService, new ApiService({ baseUrl, appKey, localStorage, secureStore }));
    return { api, registry, localStorage, secureStore };
  }

  /** One call of the stand-in's admin API. */
  admin<T = unknown>(method: 'GET' | 'PUT' | 'POST' | 'DELETE', route: string, body?: unknown): Promise<T> {
    return adminRequest<T>(this.harness.url, method, route, body);
  }

  async journal(path?: string): Promise<JournalEntry[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.admin<{ entries: JournalEntry[] }>('GET', `journal${query}`)).entries;
  }

  async clearJournal(): Promise<void> {
    await this.admin('DELETE', 'journal');
    await this.admin('DELETE', 'faults');
  }

  async fault(
    path: string,
    fault: { status?: number; malformed?: boolean; drop?: boolean; times?: number; delayMs?: number },
  ): Promise<void> {
    await this.admin('PUT', 'faults', { path, ...fault });
  }
}

/** An address where nothing listens: a port taken and released at once. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}
