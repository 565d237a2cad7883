// A scheme, "//" and a non-empty host (RFC 3986): what an animation fetch can be sent to.
const absoluteAddress = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#\s]*@)?[^@/?#\s:]+(?::\d*)?(?:[/?#]\S*)?$/i;

/** Whether the text is an absolute address with a scheme and a host. */
export function isAbsoluteAddress(text: string): boolean {
  return absoluteAddress.test(text);
}
