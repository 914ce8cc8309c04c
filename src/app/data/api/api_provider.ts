import { isAxiosError } from 'axios';
import { Platform } from '#/platform/device/platform';
import { hubState } from '#/app/data/hub_state';
import { DefaultController, PageNetworkStatus } from '#/shared/widgets/default/default_controller';
import { Log } from '#/shared/utils/log';
import { BaseProvider } from './base_provider';
import { signMap, type ParamMap } from './en_de_cry_utils';
import { UnreadableReplyError } from './interceptors/response_interceptor';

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

/** No connection, a refusal, the time-out, or a body that is not JSON: the call answers no reply. */
function isNoReply(error: unknown): boolean {
  return error instanceof UnreadableReplyError || (isAxiosError(error) && error.response === undefined);
}

export class ApiProvider extends BaseProvider {
  /**
   * Signs `data` (changing it in place, so each call needs a fresh map) and posts it. Never throws for
   * network trouble or an error code; a reply that is empty or has no text "errCode"/"errMsg" where they are
   * needed fails the call.
   */
  async commonPost(method: string, data?: ParamMap | null): Promise<ApiResponse> {
    const page = DefaultController.instance;
    page.status = PageNetworkStatus.Loding;
    page.response = null;

    const headers = gatewayHeaders(method);
    const form = await signMap(data, method, headers, this.signOptions);

    let response: ApiResponse;
    try {
      const reply = await this.http.post<string>('', form, { headers });
      response = { status: reply.status, body: reply.data };
    } catch (error) {
      if (!isNoReply(error)) throw error;
      response = {};
    }

    if (response.body === undefined) {
      page.status = PageNetworkStatus.NoNetwork;
    } else {
      page.status = PageNetworkStatus.Normal;
      Log.i(`================================================Normal${response.status}`);
    }
    return response;
  }
}
