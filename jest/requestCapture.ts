/** Records the request paths exactly as the app hands them to the HTTP client, query text included. */
import { httpClient } from '@/services/api/httpClient';

export function captureRequestUrls(): { urls: string[]; stop(): void } {
  const urls: string[] = [];
  const id = httpClient.interceptors.request.use((config) => {
    urls.push(String(config.url));
    return config;
  });
  return { urls, stop: () => httpClient.interceptors.request.eject(id) };
}

/** Lets writes that a reducer started without waiting reach their store. */
export const settleWrites = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
