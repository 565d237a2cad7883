import type { Page, Response } from '@playwright/test';

export interface Registration {
  userId: string;
  headers: Record<string, string>;
}

/** The app's registration as the stand-in answered it, with the headers that act as that user. */
export async function registrationOf(response: Response): Promise<Registration> {
  const { result } = (await response.json()) as { result: { _id: string; token: string } };
  const authorization = (await response.request().allHeaders()).authorization ?? '';
  return {
    userId: result._id,
    headers: { authorization, 'x-user-id': result._id, 'x-user-token': result.token },
  };
}

/**
 * On a first launch the splash sequence registers and then the home page registers again; the app
 * keeps the later session. Answers that one. Start it before the app opens.
 */
export function homeRegistration(page: Page): Promise<Registration> {
  return new Promise((resolve, reject) => {
    let seen = 0;
    page.on('response', (response) => {
      if (!response.url().endsWith('/users/init')) return;
      seen += 1;
      if (seen === 2) registrationOf(response).then(resolve, reject);
    });
  });
}
