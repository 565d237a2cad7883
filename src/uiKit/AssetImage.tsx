import type { ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { AspectRatioIconPath } from '@/models/AspectRatioEnum';
import type { ProviderIconPath } from '@/models/ProviderEnum';
import type { StyleImagePath } from '@/models/Styles';
import addImageIcon from '../../assets/images/Add_image_icon.png';
import addImageIconNew from '../../assets/images/Add_image_icon_new.png';
import animation from '../../assets/images/animation.png';
import backArrow from '../../assets/images/back_arrow.png';
import anime from '../../assets/images/anime.png';
import clay from '../../assets/images/clay.png';
import comic from '../../assets/images/comic.png';
import cyberpunk from '../../assets/images/cyberpunk.png';
import editPrompt from '../../assets/images/edit_prompt.png';
import generateAiImage from '../../assets/images/generate_ai_image.png';
import ghibliInner from '../../assets/images/ghibli_inner.png';
import hailuo from '../../assets/images/hailuo.png';
import kling from '../../assets/images/kling.png';
import noStyle from '../../assets/images/no_style.png';
import omni from '../../assets/images/omni.png';
import pixverse from '../../assets/images/pixverse.png';
import refreshImage from '../../assets/images/refresh_image.png';
import saveIcon from '../../assets/images/save_icon.png';
import sendFeedback from '../../assets/images/send_feedback.png';
import shareSettings from '../../assets/images/share_settings.png';
import terms from '../../assets/images/terms.png';
import wan from '../../assets/images/wan.png';
import deleteIcon from '../../assets/images/delete-icon.png';
import saveDownloadIcon from '../../assets/images/save-icon.png';
import shareBackground from '../../assets/images/share-background.png';
import shareIcon from '../../assets/images/share-icon.png';
import anyImage from '../../assets/imagesV2/any_image.png';
import removeImage from '../../assets/imagesV2/remove_image.png';
import selectImage from '../../assets/imagesV2/select_image.png';
import { ArIcon } from './assetIcons/ArIcon';
import { FlagIcon } from './assetIcons/FlagIcon';
import { EditColoredIcon } from './assetIcons/EditColoredIcon';
import { NoStyleIcon } from './assetIcons/NoStyleIcon';
import { SparklingStarsIcon } from './assetIcons/SparklingStarsIcon';
import { StopwatchIcon } from './assetIcons/StopwatchIcon';
import { ghibliBannerPicture } from './ghibliBannerPicture';

/** Bundled pictures, drawn by scripts/assets/drawAssets.ts. */
export type PngAssetPath =
  | 'assets/images/delete-icon.png'
  | 'assets/images/save-icon.png'
  | 'assets/images/share-icon.png'
  | 'assets/images/share-background.png'
  | ProviderIconPath
  | StyleImagePath
  | 'assets/images/Add_image_icon.png'
  | 'assets/images/Add_image_icon_new.png'
  | 'assets/images/generate_ai_image.png'
  | 'assets/images/refresh_image.png'
  | 'assets/images/edit_prompt.png'
  | 'assets/images/save_icon.png'
  | 'assets/images/ghibli_inner.png'
  | 'assets/images/ghibli_outer.png'
  | 'assets/imagesV2/any_image.png'
  | 'assets/imagesV2/select_image.png'
  | 'assets/imagesV2/remove_image.png'
  | 'assets/images/share_settings.png'
  | 'assets/images/send_feedback.png'
  | 'assets/images/terms.png'
  | 'assets/images/back_arrow.png';

/** Vector icons: Metro has no SVG transformer here, so each path is drawn by a component. */
export type SvgAssetPath =
  | AspectRatioIconPath
  | 'assets/images/sparkling_starts.svg'
  | 'assets/images/flag.svg'
  | 'assets/images/edit_colored.svg'
  | 'assets/images/stopwatch.svg'
  | 'assets/images/no_style.svg';

export type AssetPath = PngAssetPath | SvgAssetPath;

interface PngAsset {
  readonly source: ImageSourcePropType;
  /** Width over height of the drawn picture, so a size on one axis is enough. */
  readonly aspectRatio: number;
}

const square = 1;
const bannerRatio = 1029 / 330;

const pngAssets: Readonly<Record<PngAssetPath, PngAsset>> = {
  'assets/images/delete-icon.png': { source: deleteIcon, aspectRatio: square },
  'assets/images/save-icon.png': { source: saveDownloadIcon, aspectRatio: square },
  'assets/images/share-icon.png': { source: shareIcon, aspectRatio: square },
  'assets/images/share-background.png': { source: shareBackground, aspectRatio: square },
  'assets/images/omni.png': { source: omni, aspectRatio: square },
  'assets/images/hailuo.png': { source: hailuo, aspectRatio: square },
  'assets/images/kling.png': { source: kling, aspectRatio: square },
  'assets/images/wan.png': { source: wan, aspectRatio: square },
  'assets/images/pixverse.png': { source: pixverse, aspectRatio: square },
  'assets/images/no_style.png': { source: noStyle, aspectRatio: square },
  'assets/images/anime.png': { source: anime, aspectRatio: square },
  'assets/images/animation.png': { source: animation, aspectRatio: square },
  'assets/images/comic.png': { source: comic, aspectRatio: square },
  'assets/images/cyberpunk.png': { source: cyberpunk, aspectRatio: square },
  'assets/images/clay.png': { source: clay, aspectRatio: square },
  'assets/images/Add_image_icon.png': { source: addImageIcon, aspectRatio: square },
  'assets/images/Add_image_icon_new.png': { source: addImageIconNew, aspectRatio: square },
  'assets/images/generate_ai_image.png': { source: generateAiImage, aspectRatio: square },
  'assets/images/refresh_image.png': { source: refreshImage, aspectRatio: square },
  'assets/images/edit_prompt.png': { source: editPrompt, aspectRatio: square },
  'assets/images/save_icon.png': { source: saveIcon, aspectRatio: square },
  'assets/images/ghibli_inner.png': { source: ghibliInner, aspectRatio: 320 / 200 },
  'assets/images/ghibli_outer.png': { source: ghibliBannerPicture, aspectRatio: bannerRatio },
  'assets/imagesV2/any_image.png': { source: anyImage, aspectRatio: square },
  'assets/imagesV2/select_image.png': { source: selectImage, aspectRatio: square },
  'assets/imagesV2/remove_image.png': { source: removeImage, aspectRatio: square },
  'assets/images/share_settings.png': { source: shareSettings, aspectRatio: square },
  'assets/images/send_feedback.png': { source: sendFeedback, aspectRatio: square },
  'assets/images/terms.png': { source: terms, aspectRatio: square },
  'assets/images/back_arrow.png': { source: backArrow, aspectRatio: square },
};

// Vector icons are drawn on a square canvas.
const svgAssets: Readonly<Record<SvgAssetPath, () => ReactElement>> = {
  'assets/images/ar_16_9.svg': () => <ArIcon widthRatio={16} heightRatio={9} />,
  'assets/images/ar_9_16.svg': () => <ArIcon widthRatio={9} heightRatio={16} />,
  'assets/images/ar_3_4.svg': () => <ArIcon widthRatio={3} heightRatio={4} />,
  'assets/images/ar_4_3.svg': () => <ArIcon widthRatio={4} heightRatio={3} />,
  'assets/images/ar_1_1.svg': () => <ArIcon widthRatio={1} heightRatio={1} />,
  'assets/images/sparkling_starts.svg': () => <SparklingStarsIcon />,
  'assets/images/flag.svg': () => <FlagIcon />,
  'assets/images/edit_colored.svg': () => <EditColoredIcon />,
  'assets/images/stopwatch.svg': () => <StopwatchIcon />,
  'assets/images/no_style.svg': () => <NoStyleIcon />,
};

function isPngAssetPath(path: AssetPath): path is PngAssetPath {
  return Object.hasOwn(pngAssets, path);
}

/** The bundled image source of a picture, for `Image` or expo-image. */
export function assetSource(path: PngAssetPath): ImageSourcePropType {
  return pngAssets[path].source;
}

/** Width over height of an asset as drawn. */
export function assetAspectRatio(path: AssetPath): number {
  return isPngAssetPath(path) ? pngAssets[path].aspectRatio : square;
}

interface AssetImageProps {
  path: AssetPath;
  /** Give it a width or a height (or both); the other side follows the asset's own proportions. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** How a picture fills a box of other proportions; vector icons always fit inside. */
  contentFit?: 'contain' | 'cover';
  /** Recolours a bundled picture; vector icons draw their own colours. */
  tint?: ColorValue;
}

/** One bundled picture or vector icon, named by its asset path. */
export function AssetImage({
  path,
  style,
  accessibilityLabel,
  contentFit = 'contain',
  tint,
}: AssetImageProps) {
  return (
    <View
      style={[{ aspectRatio: assetAspectRatio(path) }, contentFit === 'cover' && styles.clip, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      testID={path}
    >
      {isPngAssetPath(path) ? (
        <Image
          source={assetSource(path)}
          style={[styles.picture, tint !== undefined && { tintColor: tint }]}
          resizeMode={contentFit}
        />
      ) : (
        svgAssets[path]()
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // The web gives a bundled picture its file's size unless told to fill the box.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
