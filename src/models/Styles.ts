/** The bundled picture of each style. */
export type StyleImagePath =
  | 'assets/images/no_style.png'
  | 'assets/images/anime.png'
  | 'assets/images/animation.png'
  | 'assets/images/comic.png'
  | 'assets/images/cyberpunk.png'
  | 'assets/images/clay.png';

/** Visual styles; `key` is the value the backend receives, and No Style's empty key means "no style". */
export class Styles {
  static readonly noStyle = new Styles('noStyle', 'No Style', '', 'assets/images/no_style.png');
  static readonly anime = new Styles('anime', 'Anime', 'anime', 'assets/images/anime.png');
  static readonly animation = new Styles(
    'animation',
    '3D Animation',
    '3d_animation',
    'assets/images/animation.png',
  );
  static readonly comic = new Styles('comic', 'Comic', 'comic', 'assets/images/comic.png');
  static readonly cyberpunk = new Styles(
    'cyberpunk',
    'Cyberpunk',
    'cyberpunk',
    'assets/images/cyberpunk.png',
  );
  static readonly clay = new Styles('clay', 'Clay', 'clay', 'assets/images/clay.png');

  static readonly values: readonly Styles[] = Object.freeze([
    Styles.noStyle,
    Styles.anime,
    Styles.animation,
    Styles.comic,
    Styles.cyberpunk,
    Styles.clay,
  ]);

  private constructor(
    readonly name: string,
    readonly label: string,
    readonly key: string,
    readonly image: StyleImagePath,
  ) {
    Object.freeze(this);
  }
}
