import type { ReactElement } from 'react';
import { Observable } from '../Observable';

/** What observers learn of a screen: the name it was pushed under. */
export interface RouteInfo {
  name: string;
}

export interface NavigationObserver {
  didPush(route: RouteInfo, previousRoute?: RouteInfo): void;
  didPop(route: RouteInfo, previousRoute?: RouteInfo): void;
  didReplace(newRoute: RouteInfo, oldRoute?: RouteInfo): void;
  didRemove(route: RouteInfo, previousRoute?: RouteInfo): void;
}

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Whether a tap outside the overlay (or the back button) closes it. */
  dismissible: boolean;
}

export interface StackEntry {
  readonly key: number;
  readonly route: RouteInfo;
  readonly element: ReactElement;
  readonly complete: (value: unknown) => void;
}

export interface OverlayEntry extends StackEntry {
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
}

/**
 * A stack of screens plus the dialogs and sheets above them. Every screen and overlay is a promise
 * that settles with the value it closes with, or `undefined` when it is backed out of.
 */
export class Navigator {
  readonly stack = new Observable<readonly StackEntry[]>([]);
  readonly overlays = new Observable<readonly OverlayEntry[]>([]);
  private readonly observers: NavigationObserver[] = [];
  private nextKey = 1;

  constructor(readonly name: string) {}

  addObserver(observer: NavigationObserver): void {
    this.observers.push(observer);
  }

  get currentRoute(): RouteInfo | undefined {
    return this.stack.value.at(-1)?.route;
  }

  push<T>(name: string, element: ReactElement): Promise<T | undefined> {
    const previous = this.currentRoute;
    const { entry, result } = this.entry<T>(name, element);
    this.stack.value = [...this.stack.value, entry];
    this.observers.forEach((observer) => observer.didPush(entry.route, previous));
    return result;
  }

  /** Swaps the top screen for a new one; the old screen's caller gets nothing back. */
  replace<T>(name: string, element: ReactElement): Promise<T | undefined> {
    const old = this.stack.value.at(-1);
    const { entry, result } = this.entry<T>(name, element);
    this.stack.value = [...this.stack.value.slice(0, -1), entry];
    old?.complete(undefined);
    this.observers.forEach((observer) => observer.didReplace(entry.route, old?.route));
    return result;
  }

  /** Replaces the whole stack, and any open overlays, with one screen. */
  replaceAll<T>(name: string, element: ReactElement): Promise<T | undefined> {
    this.closeOverlays();
    const removed = [...this.stack.value].reverse();
    const { entry, result } = this.entry<T>(name, element);
    this.stack.value = [entry];
    removed.forEach((old, index) => {
      old.complete(undefined);
      this.observers.forEach((observer) => observer.didRemove(old.route, removed[index + 1]?.route));
    });
    this.observers.forEach((observer) => observer.didPush(entry.route, undefined));
    return result;
  }

  /** Closes the top screen with a value; the first screen is never popped. */
  pop(value?: unknown): boolean {
    const entries = this.stack.value;
    const top = entries.at(-1);
    if (top === undefined || entries.length === 1) return false;
    this.stack.value = entries.slice(0, -1);
    top.complete(value);
    this.observers.forEach((observer) => observer.didPop(top.route, this.currentRoute));
    return true;
  }

  popToFirst(): void {
    this.closeOverlays();
    while (this.pop()) {
      // pops one screen per turn so every observer hears each step
    }
  }

  showOverlay<T>(
    kind: OverlayKind,
    name: string,
    element: ReactElement,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    const { entry, result } = this.entry<T>(name, element);
    this.overlays.value = [...this.overlays.value, { ...entry, kind, dismissible: options.dismissible }];
    this.observers.forEach((observer) => observer.didPush(entry.route, this.currentRoute));
    return result;
  }

  /** Closes one overlay (by key) with a value. */
  closeOverlay(key: number, value?: unknown): void {
    const overlay = this.overlays.value.find((entry) => entry.key === key);
    if (overlay === undefined) return;
    this.overlays.value = this.overlays.value.filter((entry) => entry.key !== key);
    overlay.complete(value);
    this.observers.forEach((observer) => observer.didPop(overlay.route, this.currentRoute));
  }

  /** The back gesture: the top dismissible overlay, else the top screen. */
  back(): boolean {
    const overlay = this.overlays.value.at(-1);
    if (overlay !== undefined) {
      if (overlay.dismissible) this.closeOverlay(overlay.key);
      return true;
    }
    return this.pop();
  }

  closeEntry(key: number, value?: unknown): void {
    if (this.overlays.value.some((entry) => entry.key === key)) {
      this.closeOverlay(key, value);
    } else if (this.stack.value.at(-1)?.key === key) {
      this.pop(value);
    }
  }

  private closeOverlays(): void {
    for (const overlay of [...this.overlays.value].reverse()) this.closeOverlay(overlay.key);
  }

  private entry<T>(
    name: string,
    element: ReactElement,
  ): { entry: StackEntry; result: Promise<T | undefined> } {
    let complete: (value: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    return { entry: { key: this.nextKey++, route: { name }, element, complete }, result };
  }
}
