import type { ImageSourcePropType } from 'react-native';
import picture from '../../assets/images/ghibli_outer.png';

/**
 * The web export addresses only a picture's 1x file, but writes its 2x file beside it under the same
 * name with "@2x". The banner spans a phone's width, more pixels on a dense screen than the 1x file
 * holds, so the web draws it from the 2x file.
 */
function twiceAsDense(source: ImageSourcePropType): ImageSourcePropType {
  if (typeof source !== 'object' || Array.isArray(source) || source.uri === undefined) return source;
  const { uri, width, height } = source;
  return {
    uri: uri.replace(/(\.[a-z]+)$/, '@2x$1'),
    ...(width === undefined ? {} : { width: width * 2 }),
    ...(height === undefined ? {} : { height: height * 2 }),
  };
}

export const ghibliBannerPicture = twiceAsDense(picture);
