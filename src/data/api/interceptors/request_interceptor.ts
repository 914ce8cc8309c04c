import type { InternalAxiosRequestConfig } from 'axios';
import { textForm } from '#/data/models/convert';
import { Get } from '#/platform/reactive/container';
import { KeyValueStoreToken } from '#/platform/storage/key_value_store';
import { StoreKeys } from '#/platform/storage/store_keys';

/** Adds the stored login token; without one no "token" header is sent and the gateway decides. */
export function requestInterceptor(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Whatever its stored kind: a plain token an older build wrote may read back as a number.
  const token = Get.tryFind(KeyValueStoreToken)?.anyValue(StoreKeys.token);
  if (token !== undefined) request.headers.set('token', textForm(token));
  return request;
}
