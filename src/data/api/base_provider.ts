import type { AxiosAdapter, AxiosInstance } from 'axios';
import { BuildSettings } from './build_settings';
import { defaultSignOptions, type SignOptions } from './en_de_cry_utils';
import { whenLoadsAllowed } from './start_loads';

export type GatewayTransport = typeof import('./gateway_transport');

export interface ProviderOptions {
  /** The gateway endpoint; the build setting's host plus "/open" by default. */
  baseURL?: string;
  /** Replaces the network (tests). */
  adapter?: AxiosAdapter;
  /** Salt and clock of the signature (tests fix the clock). */
  sign?: Partial<SignOptions>;
  /** Tests shorten the time-out instead of waiting 10 seconds. */
  timeoutMs?: number;
  /** Loads the HTTP client's code (tests delay it or make it fail). */
  loadTransport?: () => Promise<GatewayTransport>;
}

export const GATEWAY_TIMEOUT_MS = 10_000;

const importTransport = (): Promise<GatewayTransport> => import('./gateway_transport');

/** The gateway's HTTP client, configured once: endpoint, time-out and the two modifiers. */
export class BaseProvider {
  protected readonly signOptions: SignOptions;
  private client: Promise<AxiosInstance> | undefined;

  constructor(private readonly options: ProviderOptions = {}) {
    this.signOptions = { ...defaultSignOptions(), ...options.sign };
  }

  /**
   * The client, whose code arrives with the first call. Calls made meanwhile wait for the same load and go
   * out in the order they were made; a load that failed is tried again by the next call. While the shell
   * holds start-up loads, the code is asked for once it releases them.
   */
  protected http(): Promise<AxiosInstance> {
    this.client ??= whenLoadsAllowed(this.options.loadTransport ?? importTransport).then(
      (transport) =>
        transport.createGatewayClient({
          baseURL: this.options.baseURL ?? BuildSettings.gatewayEndpoint,
          timeoutMs: this.options.timeoutMs ?? GATEWAY_TIMEOUT_MS,
          adapter: this.options.adapter,
        }),
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  /** Starts loading the client's code without a call, for a call that waits for other code first. */
  loadClient(): void {
    void this.http().catch(() => undefined);
  }
}
