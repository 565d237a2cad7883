import type { Picture } from '../Picture';
import { addImageIcon } from './addImageIcon';
import { ghibliBanner } from './ghibliBanner';
import { providerIcons } from './providerIcons';
import { referenceImageTiles } from './referenceImageTiles';
import { stylePictures } from './stylePictures';

export const allPictures: readonly Picture[] = [
  ...providerIcons,
  ...stylePictures,
  addImageIcon,
  ghibliBanner,
  ...referenceImageTiles,
];
