// `showMore`: the menu of a comment or a reply, addressed by its own id. Another user's entry offers
// admiring (not during review outside iOS) and reporting, one's own deleting (no confirmation); both
// offer replying, whose composer takes the menu with it when it closes.

import { isolatedText } from '#/shared/utils/bidi';
import type { Comment, Reply } from '#/data/models/response/get_comment_response';
import { Platform } from '#/platform/device/platform';
import { Nav } from '#/platform/reactive/navigator';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { admirePropsOf, AdmireTargetType, CancelRow, CommonWidget, openAdmire } from '#/shared/widgets/common_widget';
import { reviewAllows } from '#/shared/widgets/common_widget/more_items';
import { MenuRow } from '#/shared/widgets/common_widget/report_sheet';
import { useMaybeRoute } from '#/platform/reactive/hooks';
import { commentTotal, deleteOwnComment } from '../controllers/comment_list_rules';
import { openComposer, signedIn, type CommentSheetContext } from './comment_actions';

export const COMMENT_REPORT_KIND = 2;

/** "nickname:content", with whichever parts exist; the nickname cannot reorder the content after it. */
export function menuHeader(entry: Comment | Reply): string {
  return `${isolatedText(entry.nickname ?? '')}:${entry.content ?? ''}`;
}

function CommentMoreMenu({ sheet, entry }: { sheet: CommentSheetContext; entry: Comment | Reply }) {
  const menu = useMaybeRoute();
  const closeMenu = () => {
    if (menu) Nav.removeEntry(menu, undefined);
  };
  const own = entry.isOwn === '1';
  const id = entry.id ?? '';
  const canAdmire = !own && reviewAllows({ isVerify: sheet.hub.isVerify.peek(), isIOS: Platform.isIOS });
  const reply = () => {
    if (!signedIn(sheet.hub)) return;
    void openComposer(sheet, true, { nickname: entry.nickname ?? '', id }).then(closeMenu);
  };
  const remove = () => void deleteOwnComment(sheet.hub, sheet.articleId, id, closeMenu).then(() => sheet.commentCountCallBack(commentTotal(sheet.hub)));
  return (
    <div data-testid="comment-more-menu" data-own={own ? '1' : '0'} style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ ...TextStyleConstants.NGrey12, padding: toWidth(15), borderBottom: '1px solid #EEEEEE', overflowWrap: 'anywhere', textAlign: 'left' }}>{menuHeader(entry)}</div>
      {canAdmire && <MenuRow text="赞赏" onTap={() => void openAdmire(admirePropsOf(entry, AdmireTargetType.comment))} />}
      <MenuRow text="回复" onTap={reply} />
      {own ? <MenuRow text="删除" onTap={remove} style={TextStyleConstants.StatusRed} /> : CommonWidget.complaintReportWidget(COMMENT_REPORT_KIND, id)}
      <CancelRow />
    </div>
  );
}

export function showMore(sheet: CommentSheetContext, entry: Comment | Reply): Promise<unknown> {
  return CommonWidget.showBottomSheet(<CommentMoreMenu sheet={sheet} entry={entry} />, { name: '/comment-more' });
}

