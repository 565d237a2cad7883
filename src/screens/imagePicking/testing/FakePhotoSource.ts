import type {
  ImageSource,
  PhotoPermission,
  PhotoPermissionState,
  PhotoSource,
  PickedPhoto,
} from '@/platform/photoSource/types';

/** A permission that answers the state a test sets, counting prompts and settings visits. */
export class FakePhotoPermission implements PhotoPermission {
  prompts = 0;
  settingsOpened = 0;

  constructor(
    public current: PhotoPermissionState = 'granted',
    /** What the prompt leaves; the current state unless set. */
    public afterPrompt?: PhotoPermissionState,
  ) {}

  async state() {
    return this.current;
  }

  async request() {
    this.prompts += 1;
    this.current = this.afterPrompt ?? this.current;
    return this.current;
  }

  async openSettings() {
    this.settingsOpened += 1;
    return { kind: 'opened' } as const;
  }
}

/** What a photo source answers: a file (path and name), nothing (cancelled) or a failure. */
export type PhotoAnswer = { path: string; fileName: string } | undefined | Error;

/** The camera as a test scripts it, and both permissions; records every release. */
export class FakePhotoSource implements PhotoSource {
  camera: PhotoAnswer = undefined;
  readonly opened: ImageSource[] = [];
  readonly released: string[] = [];
  readonly permissions: Record<ImageSource, FakePhotoPermission> = {
    camera: new FakePhotoPermission(),
    gallery: new FakePhotoPermission(),
  };

  async takePhoto(): Promise<PickedPhoto | undefined> {
    this.opened.push('camera');
    const answer = this.camera;
    if (answer instanceof Error) throw answer;
    if (answer === undefined) return undefined;
    return {
      uri: answer.path,
      fileName: answer.fileName,
      release: async () => void this.released.push(answer.path),
    };
  }

  permission(source: ImageSource) {
    return this.permissions[source];
  }
}
