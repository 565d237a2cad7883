import type { ReactElement } from 'react';
import type { PhotoAsset } from '@/platform/photoLibrary/types';

export const gridColumns = 3;

export interface PhotoGridProps {
  photos: readonly PhotoAsset[];
  renderTile: (photo: PhotoAsset) => ReactElement;
}
