/**
 * React keys for cells keyed by an address: the address itself, with the occurrence number added when
 * an address repeats (two templates may share one still or animation), so every key is unique.
 */
export function cellKeys(addresses: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return addresses.map((address) => {
    const count = seen.get(address) ?? 0;
    seen.set(address, count + 1);
    return count === 0 ? address : `${address}#${count}`;
  });
}
