import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  drop?: boolean;
  /** How many more requests it hits; unlimited when absent. */
  times?: number;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Faults injected per path by tests: delay, a status, a malformed body or a dropped connection. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  private take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  /** An onRequest step: waits, then answers or drops in place of the route when the fault says so. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const fault = this.take(request.url.split('?')[0] ?? '');
    if (!fault) return undefined;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"result": {"_id": ');
    }
    if (fault.status !== undefined)
      return reply.code(fault.status).send({ code: fault.status, error: 'Injected fault' });
    return undefined;
  }
}
