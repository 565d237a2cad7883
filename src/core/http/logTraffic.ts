import { isAxiosError, type AxiosInstance } from 'axios';
import { log } from '@/core/log';

/** Logs every request and answer of the client with its method, address and body; never a header. */
export function logTraffic(client: AxiosInstance): void {
  client.interceptors.request.use((request) => {
    log('*** Request *** ', request.method?.toUpperCase() ?? '', ' ', request.url ?? '');
    log('data: ', JSON.stringify(request.data));
    return request;
  });
  client.interceptors.response.use(
    (response) => {
      log('*** Response *** ', response.status, ' ', response.config.url ?? '');
      log('data: ', JSON.stringify(response.data));
      return response;
    },
    (error: unknown) => {
      // Only the message and the answer: the error object itself carries the request's headers.
      if (isAxiosError(error)) {
        log('*** Request failed *** ', error.message);
        if (error.response) log('data: ', JSON.stringify(error.response.data));
      }
      return Promise.reject(error);
    },
  );
}
