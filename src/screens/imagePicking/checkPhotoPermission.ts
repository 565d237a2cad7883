import type { CallingScreen } from '@/services/ApiCalls';
import type { ImageSource, PhotoPermission } from '@/platform/photoSource/types';
import { showOneButtonDialog } from '@/uiKit/showOneButtonDialog';

const refusalMessages: Record<ImageSource, string> = {
  camera: 'Camera permission is required to take photos. Please enable it in settings.',
  gallery: 'Gallery permission is required to select photos. Please enable it in settings.',
};

/**
 * Whether the photo source may be used, asking once when the user still can be asked. A permanent
 * refusal offers the way to the app's settings page while the screen is still shown.
 */
export async function checkPhotoPermission(
  source: ImageSource,
  permission: PhotoPermission,
  screen: CallingScreen,
): Promise<boolean> {
  let state = await permission.state();
  if (state === 'granted') return true;
  if (state === 'denied') state = await permission.request();
  if (state === 'granted') return true;
  if ((state === 'permanentlyDenied' || state === 'restricted') && screen.isShown()) {
    let goToSettings = false;
    await showOneButtonDialog(screen.navigator, {
      title: 'Permission Required',
      message: refusalMessages[source],
      buttonText: 'Go to settings',
      onPressed: (close) => {
        goToSettings = true;
        close();
      },
    });
    if (goToSettings && screen.isShown()) {
      const opening = await permission.openSettings();
      if (opening.kind === 'described') {
        await showOneButtonDialog(screen.navigator, {
          title: opening.title,
          message: opening.message,
          buttonText: 'OK',
          onPressed: (close) => close(),
        });
      }
    }
  }
  return false;
}
