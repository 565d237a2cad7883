/*
 * Takes the app from launch to its main navigation through a fixed series of awaited steps,
 * publishing progress, a status text and an error for the screen to observe. Control enters at
 * `onInit`; each step marks itself unfinished, does its work and marks itself finished, and the
 * fraction of finished steps becomes the progress. Device and registration failures are absorbed
 * inside their steps, so the sequence still reaches routing. Remote values are compared with and
 * copied into the key-value store, so one launch leaves its experiment stem for the next to
 * compare against.
 */
import { ABTestingEventParams } from '@/abTest/ABTestingEventParams';
import type { RemoteConfig } from '@/abTest/RemoteConfig';
import type { UserController } from '@/controllers/UserController';
import type { KeyValueStore } from '@/core/KeyValueStore';
import { Observable } from '@/core/Observable';
import type { RemoteConfigService } from '@/services/RemoteConfigService';
import { storeRemoteInteractions, type RemoteInteractionsOutcome } from '@/services/storeRemoteInteractions';
import type { Documents } from '@/platform/documents/types';
import type { Orientation } from '@/platform/orientation/types';

/** Where the sequence goes when it is done. */
export interface SplashRouting {
  /** Replaces the whole navigation stack with the main navigation. */
  showMainNavigation(): void;
}

export interface SplashDependencies {
  orientation: Orientation;
  remote: Pick<RemoteConfigService, 'getString' | 'getInt' | 'getBool'>;
  users: Pick<UserController, 'initUser'>;
  experiments: Pick<RemoteConfig, 'logABTestingProperty'>;
  documents: Documents;
  /** The key-value store (`Utils.localStorage`). */
  prefs: KeyValueStore;
  routing: SplashRouting;
  /** The registration's limit; start-up gives 30 seconds. */
  userInitLimitMs?: number;
}

/**
 * These keys are the denominator of the progress. A key added here must also be marked done
 * somewhere in the sequence, or the bar cannot reach 1.
 */
export const STEP_KEYS = ['orientation', 'user_init', 'lottie_files', 'remote_config'] as const;
export type StepKey = (typeof STEP_KEYS)[number];

export class UserInitTimeoutError extends Error {
  constructor() {
    super('User initialization timed out');
    this.name = 'UserInitTimeoutError';
  }
}

/**
 * Being a full `Record`, this stops compiling when an outcome is added without a message.
 */
const interactionsStatus: Record<RemoteInteractionsOutcome, string> = {
  none: 'No interactions found',
  invalid: 'Error processing interactions',
  stored: 'Interactions updated',
};

/** Runs the start-up sequence behind the splash screen and reports its progress. */
export class SplashController {
  readonly isLoading = new Observable(true);
  readonly error = new Observable<string | undefined>(undefined);
  readonly progress = new Observable(0);
  readonly status = new Observable('');
  readonly steps = new Observable(new Map<StepKey, boolean>(STEP_KEYS.map((key) => [key, false])));

  constructor(private readonly deps: SplashDependencies) {}

  onInit(): void {
    // A failure outside the steps' own handling ends the sequence without routing.
    this._initializeApp().catch(() => undefined);
  }

  /**
   * With only the orientation done this is 1 / 4, or 0.25. Steps that were skipped or failed count
   * too, because their handlers mark them done.
   */
  get overallProgress(): number {
    const steps = [...this.steps.value.values()];
    return steps.filter(Boolean).length / steps.length;
  }

  /** Whether the experiment event stem changed since the last launch; remembers the new one. */
  get newEvent(): boolean {
    // Reading this property writes to the store, so a second read in the same launch gives false.
    // On a first launch nothing is stored, and that differs even from an empty remote value, so
    // the answer is true.
    const remote = this.deps.remote.getString('iap_event_android');
    if (this.prefs.getString('iap_event_android') === remote) return false;
    void this.prefs.setString('iap_event_android', remote);
    return true;
  }

  private get prefs(): KeyValueStore {
    return this.deps.prefs;
  }

  private _updateProgress(step: StepKey, done: boolean, message: string): void {
    // The steps change first because the progress on the next line is computed from them. `set`
    // alters the existing map and returns that same map, not a copy.
    this.steps.update((steps) => steps.set(step, done));
    this.progress.value = this.overallProgress;
    this.status.value = message;
  }

  private _handleError(message: string): void {
    this.error.value = message;
    // Loading ends here even though the sequence goes on; after a failed registration the
    // remaining steps and the routing still run.
    this.isLoading.value = false;
  }

  private async _initializeApp(): Promise<void> {
    await this.setUpOrientation();
    await this.reportExperiment();
    await this.initUser();
    this._updateProgress('remote_config', false, 'Loading configurations...');
    this._updateProgress('remote_config', true, 'Configurations loaded');
    await this.prepareAnimations();
    const { remote } = this.deps;
    // These copies are started but not awaited, so routing does not wait for the device storage.
    void this.prefs.setInt('prompt_section_ab_test_ios', remote.getInt('prompt_section_ab_test_ios'));
    void this.prefs.setInt('onboarding_ab_test_ios', remote.getInt('onboarding_ab_test_ios'));
    this.status.value = 'Setting up Android services...';
    this.deps.routing.showMainNavigation();
    this.isLoading.value = false;
  }

  private async setUpOrientation(): Promise<void> {
    this._updateProgress('orientation', false, 'Setting up display...');
    try {
      await this.deps.orientation.lockPortraitUp();
      this._updateProgress('orientation', true, 'Display configured');
    } catch {
      // Marked done despite the failure, so a device that cannot lock its orientation still gets a
      // full bar.
      this._updateProgress('orientation', true, 'Display setup skipped');
    }
  }

  private async reportExperiment(): Promise<void> {
    const { remote } = this.deps;
    const switched = remote.getBool('switch_ab_test_android');
    // The switch is saved on each launch, ahead of the early return below, so the stored copy
    // follows the remote value even when no event is due.
    await this.prefs.setBool('switch_ab_test_android', switched);
    if (!this.newEvent) return;
    // Read only after `newEvent` has stored the new stem: a remote value of 'launch' gives
    // 'launch_properties', and an empty one gives '_properties'.
    const eventName = `${this.prefs.getString('iap_event_android') ?? ''}_properties`;
    if (switched) {
      const params = new ABTestingEventParams({
        onboardingTest: remote.getInt('onboarding_ab_test_ios'),
        step: remote.getString('step'),
      });
      // This branch waits for the logging, so registration starts after it and a rejection ends
      // the sequence; the other branch carries on at once.
      await this.deps.experiments.logABTestingProperty(eventName, params);
    } else {
      const params = new ABTestingEventParams({
        promptInputStyles: remote.getInt('prompt_section_ab_test_ios'),
      });
      void this.deps.experiments.logABTestingProperty(eventName, params);
    }
  }

  private async initUser(): Promise<void> {
    this._updateProgress('user_init', false, 'Initializing user...');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new UserInitTimeoutError()), this.deps.userInitLimitMs ?? 30_000);
    });
    try {
      // Losing the race does not cancel the registration. If it succeeds later, its callback still
      // runs and replaces the status text, while the step count stays as it was.
      await Promise.race([
        this.deps.users.initUser(
          () => undefined,
          () => this._updateProgress('user_init', true, 'User initialized'),
        ),
        limit,
      ]);
    } catch {
      this._updateProgress('user_init', true, 'User initialization failed');
      this._handleError('User initialization failed');
    } finally {
      // Releases the pending timer when the registration settles before the limit.
      clearTimeout(timer);
    }
  }

  private async prepareAnimations(): Promise<void> {
    this._updateProgress('lottie_files', false, 'Checking animations...');
    try {
      await this.deps.documents.ensureFolder('lottie_files');
    } catch {
      this._updateProgress('lottie_files', true, 'Animation setup skipped');
      // Without the folder the remote feed is not processed either, and the stored one stays as it
      // is.
      return;
    }
    await this.storeInteractions();
    this._updateProgress('lottie_files', true, 'Animations ready');
  }

  private async storeInteractions(): Promise<void> {
    // The outcome's message shows only briefly, since the caller sets 'Animations ready' right
    // after it.
    this.status.value = interactionsStatus[await storeRemoteInteractions(this.deps.remote, this.prefs)];
  }
}
