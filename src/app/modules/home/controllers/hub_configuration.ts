// The server configuration (review flag, channel and version headers, texts, display boxes, storage base
// URLs) and the device report for ad attribution, both run once as the hub starts.

import { BuildSettings } from '#/data/api/build_settings';
import { isMap } from '#/data/models/convert';
import { Platform } from '#/platform/device/platform';
import type { Rx } from '#/platform/reactive/rx';
import { Log } from '#/platform/log';
import type { HomeController } from './home_controller';
import { StoreKeys } from '#/platform/storage/store_keys';

/** A configuration value that cannot be applied; the load stops there. */
export class ConfigurationError extends Error {
  override name = 'ConfigurationError';
}

function textOf(source: Record<string, unknown>, key: string, fallback: string): string {
  const value = source[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new ConfigurationError(`"${key}" is not text`);
  return value;
}

/** "is_verify" as text (a number or a text of digits), and the whole number it reads as. */
function reviewFlag(data: Record<string, unknown>): { text: string; value: number } {
  const raw = data.is_verify;
  const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw) : undefined;
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) throw new ConfigurationError('"is_verify" is not a whole number');
  return { text, value: Number.parseInt(text, 10) };
}

/** Identifiers reach the log only as their last four characters. */
function maskId(id: string): string {
  return id.length <= 4 ? '*'.repeat(id.length) : `${'*'.repeat(id.length - 4)}${id.slice(-4)}`;
}


/** The first ten characters of the local date-time: year-month-day. */
function localDay(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const configurationOperations = {
  /** Applies the configuration in table order inside one guard: the first failure ends it, earlier values stay. */
  async loadConfigurationInformationStatusData(this: HomeController): Promise<void> {
    try {
      this.versionNumber = Platform.appVersion;
      this.market = Platform.market;
      const data = await this.apiRepository.configInformationData(this.market, this.versionNumber);
      const flag = reviewFlag(data);
      this.isVerify.value = flag.value;
      await this.store.set(StoreKeys.auditStatus, flag.text);
      const texts: [Rx<string>, string][] = [
        [this.recharge, 'recharge'],
        [this.popularize, 'popularize'],
        [this.expertCooperation, 'expert_cooperation'],
        [this.refundInstructions, 'refund_instructions'],
        [this.revenueStrategy, 'revenue_strategy'],
        [this.heatIllustrate, 'heat_illustrate'],
        [this.supportInfo, 'support_info'],
        [this.tryExpert, 'try_expert'],
        [this.heatRule, 'heat_rule'],
        [this.llPrivacy, 'll_privacy'],
        [this.tlPrivacy, 'tl_privacy'],
        [this.doubleRecommend, 'double_recommend'],
        [this.doubleAppreciate, 'double_appreciate'],
      ];
      for (const [target, key] of texts) target.value = textOf(data, key, '');
      this.isLogin = textOf(data, 'is_login', '');
      const box = data['list-box-all'];
      if (box !== undefined && box !== null && !isMap(box)) throw new ConfigurationError('"list-box-all" is not an object');
      const listBox = box ?? {};
      this.listBox.value = listBox;
      this.isColor.value = textOf(listBox, 'is_color', '2');
      this.isLbColor.value = textOf(listBox, 'is_lb_color', '1');
      this.tkIsArticle.value = textOf(listBox, 'tk_is_article', '1');
      this.lbIsHot.value = textOf(listBox, 'lb_is_hot', '1');
      this.lbIsVlt.value = textOf(listBox, 'lb_is_vlt', '1');
      // "cndUrl" is the stored key's real spelling.
      await this.store.set(StoreKeys.cndUrl, textOf(data, 'cdn_url', ''));
      await this.store.set(StoreKeys.ossUrl, textOf(data, 'oss_url', BuildSettings.ossUploadUrl));
    } catch (error) {
      Log.e('configuration not applied', error);
    }
  },

  /** Reads the identifiers (after consent only) and reports them; a failed read leaves that one "". */
  async uploadDeviceInformation(this: HomeController): Promise<void> {
    const channel = Platform.market;
    const ids = this.deps.deviceIds();
    const consented = this.store.read(StoreKeys.isAgree);
    let deviceId = '';
    let oaid = '';
    let imei = '';
    let idfa = '';
    if (consented) {
      try {
        deviceId = (await ids.deviceId()) ?? '';
        if (Platform.isAndroid) {
          if (this.isVerify.peek() !== 1) {
            await ids.registerOaid();
            oaid = await ids.oaid();
          }
          Log.d(`OAID deviceId ****** ${maskId(oaid)}`);
          if (oaid === '') imei = await this.readImei();
        } else if (Platform.isIOS) {
          idfa = await ids.idfa();
          Log.d(`IDFAStr ------ ${maskId(idfa)}`);
        }
      } catch (error) {
        Log.w('catch deviceId获取失败 ****** ', error);
      }
    }
    this.muid = deviceId;
    this.oaid = oaid;
    this.imei = imei;
    await this.apiRepository.uploadDeviceInformationAdvert(channel, oaid, imei, deviceId, idfa);
  },

  /** The phone permission is asked at most once a day and never in review; otherwise only its status is read. */
  async readImei(this: HomeController): Promise<string> {
    const today = localDay(this.deps.now());
    const last = this.store.read(StoreKeys.phoneRequestDate);
    const phone = this.deps.permissions();
    let status;
    if (today !== last && this.isVerify.peek() !== 1) {
      status = await phone.request('phone');
      await this.store.set(StoreKeys.phoneRequestDate, today);
    } else {
      status = await phone.status('phone');
    }
    if (status !== 'granted') return '';
    const imei = await this.deps.deviceIds().imei();
    Log.d(`IMEI deviceId ****** ${maskId(imei)}`);
    return imei;
  },
};
