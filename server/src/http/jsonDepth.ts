/** Deep enough for any real error report; shallow enough that no recursive walk of a body can overflow. */
export const maxJsonDepth = 64;

/** Whether JSON text nests arrays and objects deeper than `limit`; one pass, no parsing, no recursion. */
export function exceedsJsonDepth(text: string, limit: number = maxJsonDepth): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c)
        index += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) depth -= 1;
  }
  return false;
}
