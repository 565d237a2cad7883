/** `{ [key]: value }` when the value is present, else nothing; spread it into a body to keep key order. */
export function ifSet<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}
