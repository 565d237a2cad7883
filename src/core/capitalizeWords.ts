function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** Each blank-separated word with a capital first letter and the rest lower case; "" stays "". */
export function capitalizeWords(text: string): string {
  return text.split(' ').map(capitalised).join(' ');
}
