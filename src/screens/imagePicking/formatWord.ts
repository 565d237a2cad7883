export type FormatWord = 'jpg' | 'jpeg' | 'png';

const words: readonly FormatWord[] = ['jpg', 'jpeg', 'png'];

/** The data URL's format word from a file's extension; anything but jpg, jpeg or png reads as jpg. */
export function formatWord(fileName: string): FormatWord {
  const dot = fileName.lastIndexOf('.');
  const extension = dot === -1 ? '' : fileName.slice(dot + 1).toLowerCase();
  return words.find((word) => word === extension) ?? 'jpg';
}
