import type { HttpClient } from '@/core/http/HttpClient';
import { log } from '@/core/log';
import { nextTask } from '@/core/nextTask';
import {
  decodeVectorAnimation,
  type VectorAnimationData,
} from '@/platform/vectorAnimation/VectorAnimationData';
import { isAbsoluteAddress } from './isAbsoluteAddress';

/**
 * The decoded animations of one feed, by address. Every address is fetched at most once, also when
 * several templates share it or a fetch is still running; failures are logged and leave it uncached.
 */
export class AnimationCache {
  private readonly animations = new Map<string, VectorAnimationData>();
  private readonly fetches = new Map<string, Promise<void>>();
  // Bumped by `clear`, so that a fetch still running when the feed goes stores nothing.
  private generation = 0;

  constructor(private readonly http: HttpClient) {}

  get(address: string): VectorAnimationData | undefined {
    return this.animations.get(address);
  }

  /**
   * Fetches every address at once and settles when all have ended; it never rejects. Each request
   * starts in a task of its own: starting one costs the thread a little, and a whole feed's started in
   * one go held it for one long piece.
   */
  async prefetch(addresses: readonly string[]): Promise<void> {
    const generation = this.generation;
    const fetches: Promise<void>[] = [];
    for (const [index, address] of addresses.entries()) {
      if (index > 0) await nextTask();
      if (generation !== this.generation) break;
      fetches.push(this.fetchOnce(address));
    }
    await Promise.all(fetches);
  }

  clear(): void {
    this.generation += 1;
    this.animations.clear();
    this.fetches.clear();
  }

  private fetchOnce(address: string): Promise<void> {
    if (address === '' || this.animations.has(address)) return Promise.resolve();
    if (!isAbsoluteAddress(address)) {
      log('Skipping animation with an invalid address: ', address);
      return Promise.resolve();
    }
    let running = this.fetches.get(address);
    if (running === undefined) {
      running = this.fetchAndStore(address, this.generation);
      this.fetches.set(address, running);
    }
    return running;
  }

  private async fetchAndStore(address: string, generation: number): Promise<void> {
    try {
      const { data } = await this.http.get(address);
      const animation = decodeVectorAnimation(data);
      if (generation === this.generation) this.animations.set(address, animation);
    } catch (error) {
      log(`Failed to load animation ${address}: `, error);
    }
  }
}
