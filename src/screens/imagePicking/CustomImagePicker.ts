import { log } from '@/core/log';
import { kFailureSnackColor } from '@/core/theme';
import type { Navigator } from '@/core/navigation';
import type { ImageEditing } from '@/platform/imageEditing/types';
import type { ImageSource, PhotoSource } from '@/platform/photoSource/types';
import type { CallingScreen } from '@/services/ApiCalls';
import { showSnackBar } from '@/uiKit/showSnackBar';
import { checkPhotoPermission } from './checkPhotoPermission';
import { encodeAsJpeg } from '@/services/imageEncoding/encodeAsJpeg';
import { reduceTowards } from '@/services/imageEncoding/fitWithin';
import type { ImageUploadService } from './ImageUploadService';

const targetSide = 1024;
const quality = 85;
const snackBarMs = 4000;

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
      return screen.isShown() ? await this._pickFromGallery(screen.navigator) : undefined;
    } catch (error) {
      log(String(error));
      return this._explainFailure(source, screen).catch((failure: unknown) => {
        log('Checking the photo permission failed: ', failure);
        return undefined;
      });
    }
  }

  /**
   * The device gallery without the face check. Its answer carries the photo file's own bytes, of any
   * format, under a JPEG label; they become a real JPEG reduced towards 1024 × 1024, as on the camera
   * path, so that what the label says is what the bytes are.
   */
  private async _pickFromGallery(navigator: Navigator): Promise<string | undefined> {
    const chosen = await navigator.push('CustomGalleryScreen', { faceCheck: false });
    if (chosen === undefined) return undefined;
    return encodeAsJpeg(this.editing, chosen, quality, (size) => reduceTowards(size, targetSide));
  }

  private async _explainFailure(source: ImageSource, screen: CallingScreen): Promise<undefined> {
    if (!screen.isShown()) return undefined;
    if (await checkPhotoPermission(source, this.photos.permission(source), screen)) {
      void showSnackBar(screen.navigator, {
        message: 'Failed to upload image. Please try again.',
        backgroundColor: kFailureSnackColor,
        durationMs: snackBarMs,
      });
    }
    return undefined;
  }
}
