// Android picks the density of a bundled picture for the screen itself.
export { default as ghibliBannerPicture } from '../../assets/images/ghibli_outer.png';
