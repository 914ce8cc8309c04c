import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { BuildSettings } from './build_settings';
import { defaultSignOptions, type SignOptions } from './en_de_cry_utils';
import { requestInterceptor } from './interceptors/request_interceptor';
import { responseInterceptor } from './interceptors/response_interceptor';

export interface ProviderOptions {
  /** The gateway endpoint; the build setting's host plus "/open" by default. */
  baseURL?: string;
  /** Replaces the network (tests). */
  adapter?: AxiosAdapter;
  /** Salt and clock of the signature (tests fix the clock). */
  sign?: Partial<SignOptions>;
  /** Tests shorten the time-out instead of waiting 10 seconds. */
  timeoutMs?: number;
}

export const GATEWAY_TIMEOUT_MS = 10_000;

/** The gateway's HTTP client, configured once: endpoint, time-out and the two modifiers. */
export class BaseProvider {
  protected readonly http: AxiosInstance;
  protected readonly signOptions: SignOptions;

  constructor(options: ProviderOptions = {}) {
    this.signOptions = { ...defaultSignOptions(), ...options.sign };
    this.http = axios.create({
      baseURL: options.baseURL ?? BuildSettings.gatewayEndpoint,
      timeout: options.timeoutMs ?? GATEWAY_TIMEOUT_MS,
      // The body is always handled as text, whatever its content type; every status reaches the modifier.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    this.http.interceptors.request.use(requestInterceptor);
    this.http.interceptors.response.use(responseInterceptor);
  }
}
