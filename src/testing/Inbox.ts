/** Values in arrival order; `next` waits for the one after those already taken. */
export class Inbox<T> {
  private readonly items: T[] = [];
  private readonly waiters: (() => void)[] = [];
  private taken = 0;

  put = (item: T): void => {
    this.items.push(item);
    this.waiters.splice(0).forEach((wake) => wake());
  };

  get all(): readonly T[] {
    return this.items;
  }

  async next(): Promise<T> {
    while (this.items.length <= this.taken) await new Promise<void>((wake) => this.waiters.push(wake));
    const item = this.items[this.taken] as T;
    this.taken += 1;
    return item;
  }
}
