// The once-a-day reminder that a sheet shows as it closes: the light-green popup with the caller's texts,
// as a dialog an outside tap keeps. Its button closes it and runs `onGet`.

import { Nav, type RouteEntry } from '#/platform/reactive/navigator';
import { lightGreenBGPopupWidget } from '#/shared/widgets/common_widget/light_green_popup';

/** Completes once the popup is closed, by its button or its close mark. */
export async function showDailyReminder(title: string, content: string, button: string, onGet: () => void): Promise<void> {
  let popup: RouteEntry | undefined;
  const closed = Nav.dialog<void>(
    () =>
      lightGreenBGPopupWidget(99, {
        outsideTitleStr: title,
        outsideContentStr: content,
        outsideButtonStr: button,
        buttonClickCallBack: () => {
          if (popup) Nav.removeEntry(popup, undefined);
          onGet();
        },
      }),
    { name: '/light-green', barrierDismissible: false },
  );
  popup = Nav.top;
  await closed;
}
