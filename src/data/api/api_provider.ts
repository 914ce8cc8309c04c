import { Platform } from '#/platform/device/platform';
import { hubState } from '#/data/hub_state';
import { DefaultController, PageNetworkStatus } from '#/data/default_controller';
import { Loading } from '#/platform/reactive/loading';
import { Log } from '#/platform/log';
import { BaseProvider } from './base_provider';
import { signMap, type ParamMap } from './en_de_cry_utils';

/** A gateway reply as the operations see it: both absent when nothing readable came back. */
export interface ApiResponse {
  status?: number;
  body?: string;
}

/** Until the hub has applied the configuration, the package's version and the platform's channel go out. */
function gatewayHeaders(method: string): Record<string, string> {
  const versionNumber = hubState.versionNumber;
  const market = hubState.market;
  return {
    versionNumber: versionNumber !== '' ? versionNumber : Platform.appVersion,
    market: market !== '' ? market : Platform.market,
    method,
  };
}

export class ApiProvider extends BaseProvider {
  /**
   * Signs `data` (changing it in place, so each call needs a fresh map) and posts it. Never throws for a
   * reply: no connection, the time-out and a body that is empty or not JSON answer no reply (page state
   * `NoNetwork`); an error envelope, however malformed, is answered as it came.
   */
  async commonPost(method: string, data?: ParamMap | null): Promise<ApiResponse> {
    // Taken before the first await: only the call a spinner was shown for closes it.
    const spinner = Loading.spinnerForStartingCall();
    const page = DefaultController.instance;
    page.status = PageNetworkStatus.Loding;
    page.response = null;

    const headers = gatewayHeaders(method);
    let response: ApiResponse = {};
    try {
      // A client whose code could not be loaded is answered as no connection: the caller gets no reply.
      const http = await this.http().catch((error: unknown) => {
        Log.e(`gateway client unavailable for ${method}`, error instanceof Error ? error.message : error);
      });
      if (http) {
        const form = await signMap(data, method, headers, this.signOptions);
        response = await http.post<string>('', form, { headers }).then(
          (reply) => ({ status: reply.status, body: reply.data }),
          (error: unknown) => {
            // No connection, the time-out, or a body the response modifier could not read.
            Log.w(`no usable reply to ${method}`, error instanceof Error ? error.message : error);
            return {};
          },
        );
      }
    } finally {
      // The reply checks may have put a toast in its place; that one stays.
      if (spinner) Loading.dismiss(spinner);
    }

    if (response.body === undefined) {
      page.status = PageNetworkStatus.NoNetwork;
    } else {
      page.status = PageNetworkStatus.Normal;
    }
    return response;
  }
}
