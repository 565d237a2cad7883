const integerText = /^[+-]?\d+$/;
const trueText = /^(1|true|t|yes|y|on)$/i;

/** A delivered text as an integer; 0 when it is none, as for a key the service does not deliver. */
export function remoteInt(text: string): number {
  const trimmed = text.trim();
  const value = integerText.test(trimmed) ? Number(trimmed) : 0;
  return Number.isSafeInteger(value) ? value : 0;
}

/** A delivered text as a flag, read the way the hosted clients read one. */
export function remoteBool(text: string): boolean {
  return trueText.test(text.trim());
}
