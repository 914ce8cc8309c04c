// "/heat-description": "热度说明", the server's HTML about heat, sanitised; nothing below the title without it.

import { observer } from 'mobx-react-lite';
import { useController } from '#/platform/reactive/hooks';
import { ColorConstants } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { SafeHtml } from '#/shared/widgets/safe_html';
import { HeatDescriptionController } from '../controllers/heat_description_controller';

/**
 * The page reads the description inside an observer, so it redraws by itself when the controller's
 * reply arrives. The title bar is drawn from the first render on.
 */
export const HeatDescriptionView = observer(function HeatDescriptionView() {
  const controller = useController(HeatDescriptionController);
  // While the request runs, and after it has failed, this is still the empty start value, so the
  // scrolling area stays blank: the controller only logs an error and the page shows no message
  // for it.
  const html = controller.description.value;
  return (
    <div data-page="heat-description" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConstants.white }}>
      <AppBar title="热度说明" titleStyle={{ color: ColorConstants.black }} backgroundColor={ColorConstants.white} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${toWidth(12)}px ${toWidth(16)}px`, ...TextStyleConstants.NBlack14, lineHeight: 1.7 }}>
        {html !== '' && <SafeHtml html={html} />}
      </div>
    </div>
  );
});
