// A looping vector animation for one home-feed template: a two-colour backdrop with the
// template's motif drawn in white on top. Every motion ends where it began, so the loop
// has no jump.
import {
  animated,
  animation,
  colour,
  ellipse,
  fill,
  fixed,
  rectangle,
  shapeLayer,
  star,
  stroke,
  type LottieAnimation,
  type ShapeLayer,
} from './lottieShapes';
import type { Motif, TemplateLook } from './templateLooks';

// The feed's cells are 1.2 times as wide as high.
const SIZE = { w: 360, h: 300 };
const FPS = 30;
const FRAMES = 90;
const CENTRE = [SIZE.w / 2, SIZE.h / 2, 0];
const WHITE = colour('#ffffff');
const BLACK = colour('#000000');
const SHADE_OPACITY = 20;

const WAVE_STEP = 10;

/**
 * A value that swings from `rest` to `peak` and back once per loop, `delay` frames late,
 * sampled every few frames along a cosine so that phase-shifted copies stay smooth.
 */
function pulse(rest: number[], peak: number[], delay = 0) {
  const stops = [];
  for (let frame = 0; frame <= FRAMES; frame += WAVE_STEP) {
    const share = (1 - Math.cos((2 * Math.PI * (frame - delay)) / FRAMES)) / 2;
    stops.push({ frame, value: lerp(rest, peak, share), easing: 'linear' as const });
  }
  return animated(stops);
}

function lerp(from: number[], to: number[], share: number): number[] {
  return from.map((start, index) => Math.round((start + ((to[index] ?? start) - start) * share) * 100) / 100);
}

function scaled(percent: number): number[] {
  return [percent, percent, 100];
}

function offset(dx: number, dy: number): number[] {
  return [(CENTRE[0] ?? 0) + dx, (CENTRE[1] ?? 0) + dy, 0];
}

function spin(from: number, to: number) {
  return animated([
    { frame: 0, value: from, easing: 'linear' },
    { frame: FRAMES, value: to },
  ]);
}

function backdrop(look: TemplateLook): ShapeLayer[] {
  return [
    shapeLayer(
      'glow',
      [ellipse(320), fill(colour(look.colourB))],
      { position: pulse(offset(-90, -60), offset(90, 50)), opacity: fixed(55) },
      FRAMES,
    ),
    shapeLayer(
      'backdrop',
      [rectangle(SIZE.w, SIZE.h), fill(colour(look.colourA))],
      { position: fixed(CENTRE) },
      FRAMES,
    ),
  ];
}

function motifLayers(motif: Motif): ShapeLayer[] {
  switch (motif) {
    case 'orb':
      return [
        shapeLayer(
          'shine',
          [ellipse(34), fill(BLACK, SHADE_OPACITY)],
          { position: pulse(offset(-22, -26), offset(-22, -40)) },
          FRAMES,
        ),
        shapeLayer(
          'orb',
          [ellipse(110), fill(WHITE)],
          { position: pulse(offset(0, 0), offset(0, -14)), scale: pulse(scaled(100), scaled(112)) },
          FRAMES,
        ),
      ];
    case 'rings':
      return [40, 80, 120].map((diameter, index) =>
        shapeLayer(
          `ring ${index + 1}`,
          [ellipse(diameter), stroke(WHITE, 8)],
          {
            position: fixed(CENTRE),
            scale: pulse(scaled(100), scaled(135), index * 30),
            opacity: pulse([100], [35], index * 30),
          },
          FRAMES,
        ),
      );
    case 'star':
      return [
        shapeLayer(
          'star',
          [star(5, 70, 30), fill(WHITE)],
          { position: fixed(CENTRE), rotation: spin(0, 72), scale: pulse(scaled(100), scaled(120)) },
          FRAMES,
        ),
      ];
    case 'diamond':
      return [
        shapeLayer(
          'inner',
          [rectangle(46, 46), fill(BLACK, SHADE_OPACITY)],
          { position: pulse(offset(0, 10), offset(0, -20)), rotation: spin(45, 135) },
          FRAMES,
        ),
        shapeLayer(
          'diamond',
          [rectangle(96, 96, 6), fill(WHITE)],
          { position: pulse(offset(0, 10), offset(0, -20)), rotation: spin(45, 135) },
          FRAMES,
        ),
      ];
    case 'blocks':
      return [-60, 0, 60].map((dx, index) =>
        shapeLayer(
          `block ${index + 1}`,
          [rectangle(40, 120, 8, [0, -60]), fill(WHITE)],
          { position: fixed(offset(dx, 70)), scale: pulse([100, 40, 100], [100, 100, 100], index * 30) },
          FRAMES,
        ),
      );
    case 'flakes':
      // Start phases out of step with the columns, so the flakes do not fall in a line.
      return [3, 1, 4, 0, 2].map((phase, index) => {
        const dx = (index - 2) * 60;
        const top = offset(dx, -SIZE.h / 2 - 20);
        const bottom = offset(dx, SIZE.h / 2 + 20);
        // Each flake falls at the same speed; the later ones start higher up the loop.
        const split = Math.round((FRAMES * (phase + 1)) / 6);
        const start = lerp(top, bottom, 1 - split / FRAMES);
        return shapeLayer(
          `flake ${index + 1}`,
          [star(6, 16, 7), fill(WHITE)],
          {
            position: animated([
              { frame: 0, value: start, easing: 'linear' },
              { frame: split, value: bottom, easing: 'hold' },
              { frame: split + 1, value: top, easing: 'linear' },
              { frame: FRAMES, value: start },
            ]),
            rotation: spin(0, 120),
          },
          FRAMES,
        );
      });
  }
}

export function buildTemplateLottie(look: TemplateLook): LottieAnimation {
  return animation(look.label, SIZE, FPS, FRAMES, [...motifLayers(look.motif), ...backdrop(look)]);
}
