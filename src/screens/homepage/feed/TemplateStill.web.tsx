import { log } from '@/core/log';

// Absolute fill, cropped to cover: the cell's box decides the size, never the file.
const fillStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * A template's still from the network, as the browser's own image: it fetches and decodes the file off
 * the page's thread, where a script fetch of each file held the thread for every cell at once.
 */
export function TemplateStill({ uri }: { uri: string }) {
  return (
    // The cell's button carries the template's name: the still itself is decoration to a reader.
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={fillStyle}
      onError={() => log(`Failed to load template still ${uri}`)}
    />
  );
}
