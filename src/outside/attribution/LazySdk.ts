import { log } from '@/core/log';

/** A vendor SDK loaded on first use; calls made through `run` reach it in the order they were made. */
export class LazySdk<Sdk> {
  private loaded: Promise<Sdk> | undefined;

  constructor(private readonly load: () => Promise<Sdk>) {}

  get(): Promise<Sdk> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  /** Fire and forget: a failing call is printed and never reaches the app. */
  run(action: (sdk: Sdk) => void): void {
    this.get()
      .then(action)
      .catch((error: unknown) => log('Attribution call failed: ', error));
  }
}
