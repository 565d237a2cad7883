/** Routes that take photos: a 1024-pixel JPEG as Base64 is well under a megabyte, so two fit with a wide margin. */
export const photoBodyLimit = 10 * 1024 * 1024;
