/** The bundled icon of each frame shape. */
export type AspectRatioIconPath =
  | 'assets/images/ar_16_9.svg'
  | 'assets/images/ar_9_16.svg'
  | 'assets/images/ar_3_4.svg'
  | 'assets/images/ar_4_3.svg'
  | 'assets/images/ar_1_1.svg';

/** Frame shapes; the label is also the value the backend receives. */
export class AspectRatioEnum {
  static readonly ar_16_9 = new AspectRatioEnum('ar_16_9', '16:9', 'assets/images/ar_16_9.svg');
  static readonly ar_9_16 = new AspectRatioEnum('ar_9_16', '9:16', 'assets/images/ar_9_16.svg');
  static readonly ar_3_4 = new AspectRatioEnum('ar_3_4', '3:4', 'assets/images/ar_3_4.svg');
  static readonly ar_4_3 = new AspectRatioEnum('ar_4_3', '4:3', 'assets/images/ar_4_3.svg');
  static readonly ar_1_1 = new AspectRatioEnum('ar_1_1', '1:1', 'assets/images/ar_1_1.svg');

  /**
   * Static fields initialise from top to bottom, so this list has to stay below the shapes it
   * names. A new shape must be added here as well to be listed.
   */
  static readonly values: readonly AspectRatioEnum[] = Object.freeze([
    AspectRatioEnum.ar_16_9,
    AspectRatioEnum.ar_9_16,
    AspectRatioEnum.ar_3_4,
    AspectRatioEnum.ar_4_3,
    AspectRatioEnum.ar_1_1,
  ]);

  /**
   * Private, so the shapes above are the only instances and can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly icon: AspectRatioIconPath,
  ) {
    // The instances are shared across the app; freezing keeps one user from altering a label for
    // the others.
    Object.freeze(this);
  }
}
