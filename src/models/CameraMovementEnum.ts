/*
 * Holds a closed set of camera movements as frozen objects, each tying a name and label to its
 * instruction text and a preview. The members are built once, while the class is being set up, and
 * are then gathered into one ordered list. A preview is either a bundled still or a video path,
 * told apart by `kind`; only the video form can be turned into an address, by joining its path to
 * the content server's address.
 */
import type { StyleImagePath } from './Styles';

/** Camera movements; `instructions` is sent to the backend exactly as written. */
export class CameraMovementEnum {
  static readonly noCameraMovement = new CameraMovementEnum('noCameraMovement', 'Debut', '', {
    kind: 'image',
    asset: 'assets/images/no_style.png',
  });
  static readonly debut = CameraMovementEnum.withVideo(
    'debut',
    'Debut',
    '[Truck Left,Push in, Pan right]',
    '/ai-kavo/1744046750528.mp4',
  );
  static readonly downwardTilt = CameraMovementEnum.withVideo(
    'downwardTilt',
    'Downward Tilt',
    '[Pedestal down,Tilt up]',
    '/ai-kavo/1744046750681.mp4',
  );
  static readonly freedom = CameraMovementEnum.withVideo(
    'freedom',
    'Freedom',
    '[Push out,Pedestal up,Tilt down]',
    '/ai-kavo/1744046750785.mp4',
  );
  static readonly leftCircling = CameraMovementEnum.withVideo(
    'leftCircling',
    'Left Circling',
    '[Truck left,Pan right,Tracking shot]',
    '/ai-kavo/1744046750956.mp4',
  );
  static readonly rightCircling = CameraMovementEnum.withVideo(
    'rightCircling',
    'Right Circling',
    '[Truck right,Pan left,Tracking shot]',
    '/ai-kavo/1744046751082.mp4',
  );
  static readonly leftWalking = CameraMovementEnum.withVideo(
    'leftWalking',
    'Left Walking',
    '[Truck left,Tracking shot]',
    '/ai-kavo/1744046751180.mp4',
  );
  static readonly rightWalking = CameraMovementEnum.withVideo(
    'rightWalking',
    'Right Walking',
    '[Truck right,Tracking shot]',
    '/ai-kavo/1744046751271.mp4',
  );
  static readonly scenicView = CameraMovementEnum.withVideo(
    'scenicView',
    'Scenic View',
    '[Truck left,Pedestal up]',
    '/ai-kavo/1744046751374.mp4',
  );
  static readonly stageLeft = CameraMovementEnum.withVideo(
    'stageLeft',
    'Stage Left',
    '[Pan left,Zoom in]',
    '/ai-kavo/1744046751584.mp4',
  );
  static readonly stageRight = CameraMovementEnum.withVideo(
    'stageRight',
    'Stage Right',
    '[Pan right,Zoom in]',
    '/ai-kavo/1744046751710.mp4',
  );
  static readonly upwardTilt = CameraMovementEnum.withVideo(
    'upwardTilt',
    'Upward Tilt',
    '[Push in,Pedestal up]',
    '/ai-kavo/1744046751823.mp4',
  );

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the members;
   * placed above them it would hold undefined. A new movement must be added here by hand to be
   * listed.
   */
  static readonly values: readonly CameraMovementEnum[] = Object.freeze([
    CameraMovementEnum.noCameraMovement,
    CameraMovementEnum.debut,
    CameraMovementEnum.downwardTilt,
    CameraMovementEnum.freedom,
    CameraMovementEnum.leftCircling,
    CameraMovementEnum.rightCircling,
    CameraMovementEnum.leftWalking,
    CameraMovementEnum.rightWalking,
    CameraMovementEnum.scenicView,
    CameraMovementEnum.stageLeft,
    CameraMovementEnum.stageRight,
    CameraMovementEnum.upwardTilt,
  ]);

  /**
   * Callable from the field initialisers above because a class's static methods exist before its
   * static fields are evaluated.
   */
  private static withVideo(
    name: string,
    label: string,
    instructions: string,
    path: string,
  ): CameraMovementEnum {
    return new CameraMovementEnum(name, label, instructions, { kind: 'video', path });
  }

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly instructions: string,
    /** A bundled still, or a video path below the content server's address. */
    readonly preview:
      | { readonly kind: 'image'; readonly asset: StyleImagePath }
      | { readonly kind: 'video'; readonly path: string },
  ) {
    // Freezing is shallow, so the preview object is frozen separately from the member that holds
    // it.
    Object.freeze(preview);
    Object.freeze(this);
  }

  /** The preview video's address on the content server at `contentUrl`; none for a still preview. */
  previewVideoUrl(contentUrl: string): string | undefined {
    if (this.preview.kind !== 'video') return undefined;
    // Stored paths begin with a slash, so slashes ending the address are dropped first: "base//"
    // with "/ai-kavo/1744046750528.mp4" gives "base/ai-kavo/1744046750528.mp4".
    return contentUrl.replace(/\/+$/, '') + this.preview.path;
  }
}
