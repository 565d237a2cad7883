/*
 * Describes the Photo tab at one moment and compares such moments by value, which lets ImagesBloc
 * drop a repeated state.
 */
import type { ImageModel } from '@/models/ImageModel';

/**
 * There is no failure value: after a failed load the status stays at loading.
 */
export enum ImagesPageStatus {
  loading = 'loading',
  success = 'success',
}

/** What the Photo tab shows: the images and whether they are still loading. */
export class ImagesState {
  /**
   * Evaluated while the class is being defined, so the enum must stay above it.
   */
  static readonly initial = new ImagesState([], ImagesPageStatus.loading);

  constructor(
    readonly images: readonly ImageModel[],
    readonly pageStatus: ImagesPageStatus,
  ) {}

  /**
   * Order counts. The length test is needed because every looks only at this list: without it, []
   * would equal [a].
   */
  equals(other: ImagesState): boolean {
    return (
      this.pageStatus === other.pageStatus &&
      this.images.length === other.images.length &&
      this.images.every((image, index) => {
        const twin = other.images[index];
        return twin !== undefined && image.equals(twin);
      })
    );
  }
}
