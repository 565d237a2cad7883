import { AspectRatioEnum } from './AspectRatioEnum';
import { Resolution } from './Resolution';

interface Capabilities {
  readonly resolutions: readonly Resolution[];
  readonly durations: readonly number[];
  readonly aspectRatios: readonly AspectRatioEnum[];
  readonly supportStyles: boolean;
}

/** The bundled icon of each provider; a path outside this list is a type error. */
export type ProviderIconPath =
  | 'assets/images/omni.png'
  | 'assets/images/hailuo.png'
  | 'assets/images/kling.png'
  | 'assets/images/wan.png'
  | 'assets/images/pixverse.png';

const none: Capabilities = { resolutions: [], durations: [], aspectRatios: [], supportStyles: false };

/** The outside video models the backend relays to; `key` is the provider name requests send. */
export class ProviderEnum {
  static readonly omnihuman = new ProviderEnum(
    'omnihuman',
    'OmniHuman-1',
    'omnihuman',
    'assets/images/omni.png',
    none,
  );
  // Label and key keep this spelling on purpose: the backend knows the provider as "hailou".
  static readonly hailuo = new ProviderEnum(
    'hailuo',
    'Hailou AI',
    'hailou',
    'assets/images/hailuo.png',
    none,
  );
  static readonly kling = new ProviderEnum('kling', 'Kling AI', 'kling', 'assets/images/kling.png', {
    resolutions: [],
    durations: [5, 10],
    aspectRatios: [AspectRatioEnum.ar_16_9, AspectRatioEnum.ar_9_16, AspectRatioEnum.ar_1_1],
    supportStyles: false,
  });
  static readonly wan = new ProviderEnum('wan', 'Wan AI', 'wan', 'assets/images/wan.png', none);
  static readonly pixverse = new ProviderEnum(
    'pixverse',
    'Pixverse AI',
    'pixverse',
    'assets/images/pixverse.png',
    {
      resolutions: [Resolution.p360, Resolution.p540, Resolution.p720, Resolution.p1080],
      durations: [5, 8],
      // The menu lists these in this order, not in catalogue order.
      aspectRatios: [
        AspectRatioEnum.ar_16_9,
        AspectRatioEnum.ar_9_16,
        AspectRatioEnum.ar_1_1,
        AspectRatioEnum.ar_4_3,
        AspectRatioEnum.ar_3_4,
      ],
      supportStyles: true,
    },
  );

  static readonly values: readonly ProviderEnum[] = Object.freeze([
    ProviderEnum.omnihuman,
    ProviderEnum.hailuo,
    ProviderEnum.kling,
    ProviderEnum.wan,
    ProviderEnum.pixverse,
  ]);

  /** The providers menus offer. */
  static get enabledValues(): readonly ProviderEnum[] {
    return ProviderEnum.values;
  }

  readonly resolutions: readonly Resolution[];
  readonly durations: readonly number[];
  readonly aspectRatios: readonly AspectRatioEnum[];
  readonly supportStyles: boolean;

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly key: string,
    readonly icon: ProviderIconPath,
    capabilities: Capabilities,
  ) {
    this.resolutions = Object.freeze([...capabilities.resolutions]);
    this.durations = Object.freeze([...capabilities.durations]);
    this.aspectRatios = Object.freeze([...capabilities.aspectRatios]);
    this.supportStyles = capabilities.supportStyles;
    Object.freeze(this);
  }
}
