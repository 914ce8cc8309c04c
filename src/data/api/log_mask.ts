// What the gateway client may write to the console: parameter maps, headers and reply bodies only in
// development builds, and never a token, an SMS code, a card, identity or phone number in clear.

import { isMap, textForm } from '#/data/models/convert';
import { isDebugBuild, Log } from '#/platform/log';

type Mask = (text: string) => string;

const hideAll: Mask = (text) => (text === '' ? '' : '***');
/** Keeps the last four characters of a long number (a card or identity number). */
const keepTail: Mask = (text) => (text.length > 8 ? `${'*'.repeat(text.length - 4)}${text.slice(-4)}` : hideAll(text));
/** Keeps the first three and last four digits of a phone number. */
const keepEnds: Mask = (text) => (text.length >= 11 ? `${text.slice(0, 3)}****${text.slice(-4)}` : hideAll(text));

const MASKS: Readonly<Record<string, Mask>> = {
  token: hideAll,
  api_token: hideAll,
  accesstoken: hideAll,
  sms_code: hideAll,
  smscode: hideAll,
  verify_code: hideAll,
  password: hideAll,
  thpinfo: hideAll,
  agreeid: hideAll,
  band_card_no: keepTail,
  card_no: keepTail,
  bank_card_no: keepTail,
  id_card: keepTail,
  mobile: keepEnds,
  phone: keepEnds,
};

/**
 * Keys that are secret in some methods only: "code" is the SMS code of a login and the authorisation code of
 * an Alipay binding (elsewhere a public user or bank code); "name" the card holder of a bank-card binding.
 */
const METHOD_MASKS: Readonly<Record<string, Readonly<Record<string, Mask>>>> = {
  'data.login.login': { code: hideAll },
  'data.login.onekey.login': { code: hideAll },
  'data.alipay.get.token': { code: hideAll },
  'data.users.bank.add': { name: hideAll },
  'data.users.bank.agree': { name: hideAll },
};

export interface MaskOptions {
  /** The request's method string; decides whether "code" is a secret. */
  method?: string | undefined;
}

function maskValue(key: string, value: unknown, options: MaskOptions): unknown {
  const mask = MASKS[key.toLowerCase()] ?? (options.method === undefined ? undefined : METHOD_MASKS[options.method]?.[key]);
  if (mask && value !== null && value !== undefined && !isMap(value) && !Array.isArray(value)) return mask(textForm(value));
  if (isMap(value)) return maskSecrets(value, options);
  if (Array.isArray(value)) return value.map((element) => (isMap(element) ? maskSecrets(element, options) : element));
  return value;
}

/** A copy of the map, nested maps and lists included, with secret values masked; the input is untouched. */
export function maskSecrets(map: Readonly<Record<string, unknown>>, options: MaskOptions = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) out[key] = maskValue(key, value, options);
  return out;
}

/** A reply body for the log: a JSON object is masked, any other text is cut short (it may be a whole page). */
export function maskBody(body: string | undefined, options: MaskOptions = {}): string {
  if (body === undefined) return '';
  try {
    const decoded: unknown = JSON.parse(body);
    if (isMap(decoded)) return JSON.stringify(maskSecrets(decoded, options));
  } catch {
    // not JSON: logged as text
  }
  return body.length > 500 ? `${body.slice(0, 500)}…` : body;
}

/** The gateway client's console lines. `verbose` is the debug-build switch; tests may flip it. */
export const gatewayLog = {
  verbose: isDebugBuild,

  request(params: Readonly<Record<string, unknown>>, headers: Readonly<Record<string, string>>): void {
    if (!gatewayLog.verbose) return;
    const options = { method: headers.method ?? textForm(params.method) };
    Log.d(`请求数据: ${textForm(maskSecrets(params, options))} \nheader: ${textForm(maskSecrets(headers, options))}`);
  },

  reply(method: string | undefined, body: string | undefined): void {
    if (!gatewayLog.verbose) return;
    Log.d(`返回数据: method:${method ?? ''} ; body:${maskBody(body, { method })}`);
  },
};
