import type { Picture } from '../Picture';
import { addImageIcon } from './addImageIcon';
import { generateImageIcons } from './generateImageIcons';
import { ghibliBanner } from './ghibliBanner';
import { ghibliInner } from './ghibliInner';
import { providerIcons } from './providerIcons';
import { referenceImageTiles } from './referenceImageTiles';
import { resultButtonIcons } from './resultButtonIcons';
import { settingsIcons } from './settingsIcons';
import { stylePictures } from './stylePictures';
import { templateSlotIcons } from './templateSlotIcons';
import { webAppIcons } from './webAppIcons';

export const allPictures: readonly Picture[] = [
  ...providerIcons,
  ...stylePictures,
  addImageIcon,
  ghibliBanner,
  ghibliInner,
  ...referenceImageTiles,
  ...generateImageIcons,
  ...settingsIcons,
  ...templateSlotIcons,
  ...resultButtonIcons,
  ...webAppIcons,
];
