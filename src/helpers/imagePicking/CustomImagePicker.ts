import { log } from '@/core/log';
import type { ImageEditing } from '@/platform/imageEditing/types';
import type { ImageSource, PhotoSource } from '@/platform/photoSource/types';
import type { CallingScreen } from '@/services/ApiCalls';
import { showSnackBar } from '@/uiKit/showSnackBar';
import { checkPhotoPermission } from './checkPhotoPermission';
import { reduceTowards } from './fitWithin';
import type { ImageUploadService } from './ImageUploadService';

const targetSide = 1024;
const quality = 85;
const snackBarMs = 4000;
const failureRed = '#D32F2F';

/** Where every flow that sends a photo gets it: the source sheet, then the camera or the gallery. */
export class CustomImagePicker {
  constructor(
    private readonly photos: PhotoSource,
    private readonly editing: ImageEditing,
    private readonly uploads: ImageUploadService,
  ) {}

  /** The photo as a data URL, or nothing when the user cancels or picking fails (which is explained). */
  async pickImage(screen: CallingScreen): Promise<string | undefined> {
    const source = await screen.navigator.showOverlay('bottomSheet', 'ImageSourceSelector', undefined, {
      dismissible: true,
    });
    if (source === undefined) return undefined;
    try {
      if (source === 'camera') return await this.uploads.pickAndEncodeImage(screen.navigator);
      return screen.isShown() ? await this._pickFromGallery() : undefined;
    } catch (error) {
      log(String(error));
      return this._explainFailure(source, screen).catch((failure: unknown) => {
        log('Checking the photo permission failed: ', failure);
        return undefined;
      });
    }
  }

  /**
   * A picture of any format the platform decodes, as a real JPEG reduced towards 1024 × 1024: what the
   * data URL's prefix says is what its bytes are.
   */
  private async _pickFromGallery(): Promise<string | undefined> {
    const photo = await this.photos.pickFromGallery();
    if (photo === undefined) return undefined;
    try {
      const size = reduceTowards(await this.editing.size(photo.uri), targetSide);
      const { base64 } = await this.editing.encode(photo.uri, { size, format: 'jpeg', quality });
      return `data:image/jpeg;base64,${base64}`;
    } finally {
      await photo.release();
    }
  }

  private async _explainFailure(source: ImageSource, screen: CallingScreen): Promise<undefined> {
    if (!screen.isShown()) return undefined;
    if (await checkPhotoPermission(source, this.photos.permission(source), screen)) {
      void showSnackBar(screen.navigator, {
        message: 'Failed to upload image. Please try again.',
        backgroundColor: failureRed,
        durationMs: snackBarMs,
      });
    }
    return undefined;
  }
}
