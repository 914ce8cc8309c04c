// The in-app web page: the title bar over the page (the chat view for the customer-service address).

import { observer } from 'mobx-react-lite';
import { useController } from '#/platform/reactive/hooks';
import { AppBar } from '#/shared/widgets/app_bar';
import { WebView } from '#/shared/widgets/web_view';
import { AdController } from '../controllers/ad_controller';

export const AdView = observer(function AdView() {
  const controller = useController(AdController);
  return (
    <div data-page="ad" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBar title={controller.title} />
      {controller.loadsPage ? (
        <WebView url={controller.url} mode={controller.isChat ? 'chat' : 'standard'} onNavigation={controller.onNavigation} onLoadError={controller.onLoadError} />
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
});
