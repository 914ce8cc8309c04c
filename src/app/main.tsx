// The entry: screen settings, the key-value store, then the root application inside the crash guard.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterDocumentLoad, App, renderAfterStartDecision, startNavigation } from '#/app/app';
import { configLoading } from '#/app/config_loading';
import { startConsentedSdks } from '#/app/consented_sdks';
import { DenpendencyInjection } from '#/app/di';
import { installScreenPorts } from '#/app/screen_ports_setup';
import { installGrowthPopups } from '#/app/growth_setup';
import { storage } from '#/platform/storage/key_value_store';
import { crashReporter, guardWindowErrors } from '#/platform/crash';
import { Platform } from '#/platform/device/platform';
import { screenBridge } from '#/platform/device/screen';
import { pushSdk } from '#/platform/push';
import { afterShellPaint } from '#/app/modules/bottom_bar/controllers/after_shell_paint';
import { afterNextFrames } from '#/platform/reactive/lifecycle';
import { Nav } from '#/platform/reactive/navigator';
import { mirrorHistoryAfterStart, openInitialHash } from '#/platform/reactive/web_history';
import { CommonUtil } from '#/shared/utils/common_util';
import { SizeConfig } from '#/shared/utils/size_config';
import { installSignOutRoute } from '#/shared/utils/vl_router';
import { decodedPictures, IMAGE_CACHE_MAX_BYTES, IMAGE_CACHE_MAX_PICTURES } from '#/shared/widgets/cached_image/decoded_pictures';
import { Log } from '#/platform/log';
// The theme and the emoji face: rules of the entry's sheet, which the build puts into index.html.
import '#/app/theme/theme.css';

/** A desktop browser lacks some screen controls; the app runs without them. */
const tolerate = (what: string) => (error: unknown) => Log.i(`${what} unavailable`, error);

function runApp(): void {
  guardWindowErrors(crashReporter);
  SizeConfig.initOnce();
  CommonUtil.installOperationHooks();
  installSignOutRoute();
  installScreenPorts();
  installGrowthPopups();
  startNavigation();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const root = createRoot(container);
  // Drawn before the next frame: once the decision has run to its end, so the shell's services have started.
  renderAfterStartDecision(() => afterDocumentLoad(() => flushSync(() => root.render(<App />))));
}

export async function main(): Promise<void> {
  const testHook = import.meta.env.MODE === 'test' ? import('#/app/test_hook') : undefined;
  const screen = screenBridge();
  await screen.lockPortrait().catch(tolerate('portrait lock'));
  await DenpendencyInjection.init();
  const hook = testHook && (await testHook);
  // Test builds record overlay texts from the first request on.
  hook?.recordOverlays();
  if (Platform.isAndroid) void screen.transparentStatusBar().catch(tolerate('transparent status bar'));
  runApp();
  // Test builds add the widget gallery's routes to the table.
  hook?.installGalleryRoutes();
  // The wake lock changes nothing on the first screen: its plug-in's code and call follow that screen.
  afterNextFrames(() => void screen.keepAwake().catch(tolerate('wake lock')));
  startConsentedSdks(storage(), crashReporter(), pushSdk());
  configLoading();
  decodedPictures.configure({ maxPictures: IMAGE_CACHE_MAX_PICTURES, maxBytes: IMAGE_CACHE_MAX_BYTES });
  // The cache, its worker and its hashing library neither come with the entry nor load before the shell has
  // painted: between the splash's frame and the shell's they would delay the shell. Until then pictures
  // come from the network.
  afterShellPaint(
    () =>
      void import('#/platform/file_cache/file_cache_client')
        .then(({ startFileCacheAfterFirstPaint }) => startFileCacheAfterFirstPaint())
        .catch(tolerate('file cache')),
  );

  mirrorHistoryAfterStart(Nav, window, { entryUnderFirst: true });
  openInitialHash(Nav);
  hook?.installTestHook();
}

void main();
