// The web export addresses only one file of a picture whatever the screen. The banner spans a phone's
// width, so the web draws it from a WebP drawn at twice its points, a sixth of the 2x PNG's bytes.
export { default as ghibliBannerPicture } from '../../assets/images/ghibli_outer.webp';
