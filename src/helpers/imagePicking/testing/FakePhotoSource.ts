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

/** The camera and the gallery as a test scripts them; records every release. */
export class FakePhotoSource implements PhotoSource {
  camera: PhotoAnswer = undefined;
  gallery: PhotoAnswer = undefined;
  readonly opened: ImageSource[] = [];
  readonly released: string[] = [];
  readonly permissions: Record<ImageSource, FakePhotoPermission> = {
    camera: new FakePhotoPermission(),
    gallery: new FakePhotoPermission(),
  };

  takePhoto() {
    return this.answer('camera');
  }

  pickFromGallery() {
    return this.answer('gallery');
  }

  permission(source: ImageSource) {
    return this.permissions[source];
  }

  private async answer(source: ImageSource): Promise<PickedPhoto | undefined> {
    this.opened.push(source);
    const answer = this[source];
    if (answer instanceof Error) throw answer;
    if (answer === undefined) return undefined;
    return {
      uri: answer.path,
      fileName: answer.fileName,
      release: async () => void this.released.push(answer.path),
    };
  }
}
