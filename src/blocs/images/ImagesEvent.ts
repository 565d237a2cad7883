/** What the Photo tab's state holder is asked to do; loading the images is the only request. */
export type ImagesEvent = { readonly kind: 'getImages' };

export const ImagesEvent = {
  getImages: (): ImagesEvent => ({ kind: 'getImages' }),
};
