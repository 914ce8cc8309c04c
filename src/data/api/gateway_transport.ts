// The gateway's HTTP client with its two modifiers, and the signing hash. Loaded with the first gateway
// request instead of with the entry: the splash and the welcome dialog send none.

import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { requestInterceptor } from './interceptors/request_interceptor';
import { responseInterceptor } from './interceptors/response_interceptor';

export { md5 } from 'hash-wasm';

export interface GatewayClientSettings {
  baseURL: string;
  timeoutMs: number;
  adapter?: AxiosAdapter;
}

export function createGatewayClient(settings: GatewayClientSettings): AxiosInstance {
  const http = axios.create({
    baseURL: settings.baseURL,
    timeout: settings.timeoutMs,
    // The body is always handled as text, whatever its content type; every status reaches the modifier.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    ...(settings.adapter ? { adapter: settings.adapter } : {}),
  });
  http.interceptors.request.use(requestInterceptor);
  http.interceptors.response.use(responseInterceptor);
  return http;
}
