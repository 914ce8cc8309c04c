// The interaction cards that the interaction sheet, the contest tab, the comparison list and the user pages share.

export { HdButton, hdButton, type HdButtonProps } from './hd_button';
export { ExpectControl, expectButtonWidth, LikeControl, measureLine } from './expect_control';
export { InteractionNormalWidget, shareInteraction, admireInteraction, type InteractionNormalWidgetProps } from './interaction_normal_widget';
export { InteractionDetailWidget, openEntryPost, type InteractionDetailWidgetProps } from './interaction_detail_widget';
export { InteractionWidget, likeText, type InteractionWidgetProps } from './interaction_widget';
export { PostInteractionWidget } from './post_interaction_widget';
export { InteractionMedia, openInteractionMedia } from './interaction_media';
export { HeatingIcon, MoreDotsIcon, RewardIcon, ThumbIcon, ViewIcon } from './interaction_icons';
export * from './interaction_card_rules';
export { AuthorRow, AuthorLikeRow, LabelChip } from './author_row';
export { HighlightBox } from './highlight_box';
export { RibbonBehind } from './interaction_icons';
export { openAuthorPage } from './author_page';
