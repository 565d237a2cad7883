export class AdminRequestError extends Error {
  constructor(method: string, route: string, status: number) {
    super(`admin ${method} ${route} answered ${status}`);
    this.name = 'AdminRequestError';
  }
}

/** One call of a test stand-in's admin API; answers the decoded JSON. */
export async function adminRequest<T = unknown>(
  baseUrl: string,
  method: 'GET' | 'PUT' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<T> {
  const answer = await fetch(`${baseUrl}/__admin/${route}`, {
    method,
    // Every admin change must be JSON, so a web page of another site cannot send one without a preflight.
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new AdminRequestError(method, route, answer.status);
  return (await answer.json()) as T;
}
