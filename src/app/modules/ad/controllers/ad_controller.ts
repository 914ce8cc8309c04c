import type { ApiRepository } from '#/data/api/api_repository';
import { launchUrl } from '#/platform/device/url_launcher';
import { Log } from '#/platform/log';
import { Controller } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { customerServiceChatUrl, webPageLaunchHosts } from '#/shared/utils/web_page_settings';
import { decideNavigation } from './ad_navigation';

function textArgument(args: unknown, key: string): string {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The in-app web page: "title" and "url" from the route. */
export class AdController extends Controller {
  title = '';
  url = '';

  constructor(
    readonly apiRepository: ApiRepository,
    private readonly launchHosts: readonly string[] = webPageLaunchHosts(),
  ) {
    super();
  }

  override onInit(): void {
    const args = Nav.arguments;
    this.title = textArgument(args, 'title');
    this.url = textArgument(args, 'url');
    super.onInit();
  }

  /** The chat's own address, compared as a whole. */
  get isChat(): boolean {
    const chat = customerServiceChatUrl();
    return chat !== '' && this.url === chat;
  }

  /** Only an https address is loaded; otherwise the page stays empty under its bar. */
  get loadsPage(): boolean {
    return decideNavigation(this.url, this.url, []).load;
  }

  /** The page's navigation delegate: answers whether loading goes on. */
  onNavigation = (url: string): boolean => {
    const decision = decideNavigation(this.url, url, this.launchHosts);
    if (decision.launch) void launchUrl(url);
    if (!decision.load) Log.w('网页跳转已拦截', url);
    return decision.load;
  };

  onLoadError = (url: string, description: string): void => {
    Log.d(`网页资源加载失败 ${url}: ${description}`);
  };
}
