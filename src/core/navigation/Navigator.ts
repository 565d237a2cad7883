import { startTransition, type ReactElement } from 'react';
import type { HostInstance } from 'react-native';
import { Observable } from '../Observable';
import type { RouteName, RouteParams, RouteResult, ScreenTable } from './Route';

/** What observers learn of a screen: the name it was opened under (never its parameters). */
export interface RouteInfo {
  readonly name: RouteName;
}

export interface NavigationObserver {
  didPush(route: RouteInfo, previousRoute?: RouteInfo): void;
  didPop(route: RouteInfo, previousRoute?: RouteInfo): void;
  didReplace(newRoute: RouteInfo, oldRoute?: RouteInfo): void;
  didRemove(route: RouteInfo, previousRoute?: RouteInfo): void;
}

/** A snack bar sits over the screen without a barrier: the screen under it stays usable. */
export type OverlayKind = 'dialog' | 'bottomSheet' | 'snackBar';

export interface OverlayOptions {
  /** Whether a tap outside the overlay (or the back control) closes it. */
  dismissible: boolean;
  /**
   * For this long after the overlay is first drawn, a tap outside is taken as the rest of the gesture
   * that opened it (the second tap of a double tap) and closes nothing.
   */
  barrierGraceMs?: number;
}

export interface StackEntry {
  readonly key: number;
  readonly route: RouteInfo;
  readonly element: ReactElement;
  readonly complete: (value: unknown) => void;
}

export interface OverlayEntry extends StackEntry {
  readonly kind: OverlayKind;
  /** The control pressed last on the screen under a dialog or sheet, which gets the focus back after it. */
  readonly openedFrom?: HostInstance;
  readonly dismissible: boolean;
  /** How long after it is first drawn a tap outside closes nothing. */
  readonly barrierGraceMs: number;
}

type Opened<N extends RouteName> = Promise<RouteResult<N> | undefined>;

/**
 * A stack of screens plus the dialogs and sheets above them, opened by name from the route table.
 * Every screen and overlay is a promise that settles with the value it closes with, or `undefined`
 * when it is backed out of.
 */
export class Navigator {
  readonly stack = new Observable<readonly StackEntry[]>([]);
  readonly overlays = new Observable<readonly OverlayEntry[]>([]);
  private readonly observers: NavigationObserver[] = [];
  private nextKey = 1;
  /** The control pressed last on the screen on top; forgotten when the stack changes. */
  private pressedControl: HostInstance | undefined;

  constructor(
    readonly name: string,
    private readonly screens: ScreenTable,
  ) {}

  addObserver(observer: NavigationObserver): void {
    this.observers.push(observer);
  }

  /**
   * Called by the kit's pressables. React Native cannot read where the screen reader's focus is, so
   * the control pressed last stands for the one a dialog was opened from.
   */
  pressed(control: HostInstance): void {
    this.pressedControl = control;
  }

  get currentRoute(): RouteInfo | undefined {
    return this.stack.value.at(-1)?.route;
  }

  /** How many steps back can go: the screens above the first, plus every open overlay. */
  get depth(): number {
    return Math.max(this.stack.value.length - 1, 0) + this.overlays.value.length;
  }

  push<N extends RouteName>(name: N, params: RouteParams<N>): Opened<N> {
    const previous = this.currentRoute;
    const { entry, result } = this.entry(name, params);
    this.setStack([...this.stack.value, entry]);
    this.observers.forEach((observer) => observer.didPush(entry.route, previous));
    return result;
  }

  /** Swaps the top screen for a new one; the old screen's caller gets nothing back. */
  replace<N extends RouteName>(name: N, params: RouteParams<N>): Opened<N> {
    const old = this.stack.value.at(-1);
    const { entry, result } = this.entry(name, params);
    this.setStack([...this.stack.value.slice(0, -1), entry]);
    old?.complete(undefined);
    this.observers.forEach((observer) => observer.didReplace(entry.route, old?.route));
    return result;
  }

  /**
   * Replaces the whole stack, and any open overlays, with one screen. A whole new stack is drawn as a
   * transition: in slices between which the browser stays responsive, with the old screens shown
   * until the new one is ready.
   */
  replaceAll<N extends RouteName>(name: N, params: RouteParams<N>): Opened<N> {
    this.closeOverlays();
    const removed = [...this.stack.value].reverse();
    const { entry, result } = this.entry(name, params);
    startTransition(() => this.setStack([entry]));
    removed.forEach((old, index) => {
      old.complete(undefined);
      this.observers.forEach((observer) => observer.didRemove(old.route, removed[index + 1]?.route));
    });
    this.observers.forEach((observer) => observer.didPush(entry.route, undefined));
    return result;
  }

  /** Closes the top screen with nothing; the first screen is never popped. */
  pop(): boolean {
    return this.popWith(undefined);
  }

  popToFirst(): void {
    this.closeOverlays();
    while (this.pop()) {
      // pops one screen per turn so every observer hears each step
    }
  }

  showOverlay<N extends RouteName>(
    kind: OverlayKind,
    name: N,
    params: RouteParams<N>,
    options: OverlayOptions,
  ): Opened<N> {
    const { entry, result } = this.entry(name, params);
    const overlay: OverlayEntry = {
      ...entry,
      kind,
      dismissible: options.dismissible,
      barrierGraceMs: options.barrierGraceMs ?? 0,
      // A snack bar never takes the focus, so it has none to give back.
      openedFrom: kind === 'snackBar' ? undefined : this.pressedControl,
    };
    this.overlays.value = [...this.overlays.value, overlay];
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

  /** A tap outside an overlay, not part of its opening: closes it when it is dismissible. */
  barrierTapped(key: number): void {
    const overlay = this.overlays.value.find((entry) => entry.key === key);
    if (overlay === undefined || !overlay.dismissible) return;
    this.closeOverlay(key);
  }

  /** The back control: the top dismissible overlay, else the top screen. */
  back(): boolean {
    const overlay = this.overlays.value.at(-1);
    if (overlay !== undefined) {
      if (overlay.dismissible) this.closeOverlay(overlay.key);
      return true;
    }
    return this.pop();
  }

  /** Closes a screen or overlay from inside it; only the top screen of the stack can close itself. */
  closeEntry(key: number, value?: unknown): void {
    if (this.overlays.value.some((entry) => entry.key === key)) {
      this.closeOverlay(key, value);
    } else if (this.stack.value.at(-1)?.key === key) {
      this.popWith(value);
    }
  }

  /**
   * Takes an overlay or any screen but the first away with nothing, wherever it is: the way out for
   * a screen that cannot draw. Answers false for the first screen, which stays.
   */
  discard(key: number): boolean {
    if (this.overlays.value.some((entry) => entry.key === key)) {
      this.closeOverlay(key);
      return true;
    }
    const entries = this.stack.value;
    const index = entries.findIndex((entry) => entry.key === key);
    const entry = entries[index];
    if (index < 1 || entry === undefined) return false;
    if (index === entries.length - 1) return this.pop();
    this.setStack(entries.filter((other) => other.key !== key));
    entry.complete(undefined);
    this.observers.forEach((observer) => observer.didRemove(entry.route, entries[index - 1]?.route));
    return true;
  }

  /** A control of the screen that was on top is no longer where a dialog's focus should return. */
  private setStack(entries: readonly StackEntry[]): void {
    this.pressedControl = undefined;
    this.stack.value = entries;
  }

  private popWith(value: unknown): boolean {
    const entries = this.stack.value;
    const top = entries.at(-1);
    if (top === undefined || entries.length === 1) return false;
    this.setStack(entries.slice(0, -1));
    top.complete(value);
    this.observers.forEach((observer) => observer.didPop(top.route, this.currentRoute));
    return true;
  }

  private closeOverlays(): void {
    for (const overlay of [...this.overlays.value].reverse()) this.closeOverlay(overlay.key);
  }

  private entry<N extends RouteName>(
    name: N,
    params: RouteParams<N>,
  ): { entry: StackEntry; result: Opened<N> } {
    const build: (params: RouteParams<N>) => ReactElement = this.screens[name];
    let complete: (value: unknown) => void = () => undefined;
    const result: Opened<N> = new Promise((resolve) => {
      // The screen handle a route's screen closes through is typed by the same table row.
      complete = (value) => resolve(value as RouteResult<N> | undefined);
    });
    return { entry: { key: this.nextKey++, route: { name }, element: build(params), complete }, result };
  }
}
