import { Styles } from './Styles';

test('styles as catalogued, in order; No Style has the empty key', () => {
  expect(Styles.values.map((s) => [s, s.name, s.label, s.key, s.image])).toEqual([
    [Styles.noStyle, 'noStyle', 'No Style', '', 'assets/images/no_style.png'],
    [Styles.anime, 'anime', 'Anime', 'anime', 'assets/images/anime.png'],
    [Styles.animation, 'animation', '3D Animation', '3d_animation', 'assets/images/animation.png'],
    [Styles.comic, 'comic', 'Comic', 'comic', 'assets/images/comic.png'],
    [Styles.cyberpunk, 'cyberpunk', 'Cyberpunk', 'cyberpunk', 'assets/images/cyberpunk.png'],
    [Styles.clay, 'clay', 'Clay', 'clay', 'assets/images/clay.png'],
  ]);
});
