// The address of a request, written as it always has been, so the backend sees the same lines.

const isAbsolute = (address: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(address);

function fullAddress(baseUrl: string | undefined, path: string): string {
  if (baseUrl === undefined || isAbsolute(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// As the address has always been written: `:`, `$` and `,` stay plain, a space is "+".
const queryPart = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

function withQuery(address: string, query: Readonly<Record<string, string>> | undefined): string {
  const pairs = Object.entries(query ?? {}).map(([key, value]) => `${queryPart(key)}=${queryPart(value)}`);
  if (pairs.length === 0) return address;
  const bare = address.split('#')[0] ?? address;
  return `${bare}${bare.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The base address and path joined (an absolute path stands alone), then the query appended. */
export function requestAddress(
  baseUrl: string | undefined,
  path: string,
  query: Readonly<Record<string, string>> | undefined,
): string {
  return withQuery(fullAddress(baseUrl, path), query);
}
