// The page of in-app ad links.

import { envelope, f, record } from '#/data/models/record';
import { TextPage } from './page_records';

export class AdInternalLink extends record('typeCheck', {
  /** Reported to the gateway when tapped. */
  id: f.text('id'),
  /** Also the title of the web page a tap opens. */
  name: f.text('name'),
  /** Credit amount text; the page shows "0" when none. */
  quota: f.text('quota'),
  logo: f.text('logo'),
  profile: f.text('profile'),
  sort: f.text('sort'),
  url: f.text('url'),
  createTime: f.text('create_time'),
  lastTime: f.text('last_time'),
}) {}

class Data extends record('typeCheck', {
  list: f.records('list', () => AdInternalLink),
  /** Paging with "page", "limit" and "total" as text. */
  page: f.record('page', () => TextPage),
}) {}

export class AdInternalLinkResponse extends record('typeCheck', {
  ...envelope,
  data: f.record('data', () => Data),
}) {}
