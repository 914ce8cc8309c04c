// Comments and interactions through the hub; the interaction operations keep `interactionList`, the list
// of the open interaction sheet, in step with the server.

import type { ApiRepository } from '#/data/api/api_repository';
import type { Comment } from '#/data/models/response/get_comment_response';
import type { Interaction } from '#/data/models/response/interaction_list_response';
import { Loading } from '#/platform/reactive/loading';
import type { RxList } from '#/platform/reactive/rx';
import { ADType, GetAdUtils, ObjType } from '#/shared/utils/get_ad_utils';
import { Log } from '#/platform/log';
import { expectInTurn } from '#/shared/utils/server_toggle';
import { DefaultController } from '#/data/default_controller';
import type { HomeController } from './home_controller';
import { applyPage } from './hub_paging';

/** Flips an expect flag and count in place; the count never goes below 0. */
export function flipExpect(target: { isSubscribe?: string | undefined; subscribe?: number | undefined }, expecting: boolean): void {
  const count = target.subscribe ?? 0;
  target.subscribe = expecting ? count + 1 : Math.max(0, count - 1);
  target.isSubscribe = expecting ? '1' : '0';
}

/** The item's flag and count flip at once and are put back when the gateway does not take the change. */
export function expectNow(repository: ApiRepository, list: RxList<Interaction>, index: number): void {
  const item = list.at(index);
  if (item) expectInTurn(repository, item, () => list.refresh());
}

export const commentOperations = {
  /** "1" un-subscribes; anything else, "" included, subscribes. The caller flips its own copy. */
  postSubscribe(this: HomeController, isSubscribe: string, interactionId: string): Promise<boolean> {
    return isSubscribe === '1' ? this.apiRepository.unSubscribe(interactionId) : this.apiRepository.subscribe(interactionId);
  },

  /** `isFabulous` is whether the user likes the comment now: true cancels. */
  fabulousComment(this: HomeController, isFabulous: boolean, commentId: string): Promise<boolean> {
    return isFabulous ? this.apiRepository.cancelFabulousComment(commentId) : this.apiRepository.fabulousComment(commentId);
  },

  comment(
    this: HomeController,
    articleId: string,
    content: string,
    chooseList: Record<string, unknown>,
    commentId: string | undefined,
    img: readonly string[],
    isGuideCommentReward: boolean,
  ): Promise<Comment> {
    return this.apiRepository.comment(articleId, content, chooseList, commentId, img, isGuideCommentReward);
  },

  deleteComment(this: HomeController, commentId: string): Promise<void> {
    return this.apiRepository.deleteComment(commentId);
  },

  commentsAppreciateTheCheck(this: HomeController, appreciateCode: string): Promise<boolean> {
    return this.apiRepository.commentsAppreciateTheCheck(appreciateCode);
  },

  /**
   * A page of the open sheet's interactions (page 1 replaces and resets the paging). A reply that comes
   * after the post, the order or the filter changed is dropped; a reply that cannot be read fails the caller.
   */
  async getInteractionList(this: HomeController, articleId: string, page = 1): Promise<void> {
    const run = async () => {
      const order = this.interactionOrder.peek();
      const filter = this.interactionFilterType.peek();
      const asked = this.interactionAsked.begin(page, order, this.currentArticle.peek().id, filter);
      Loading.configure({ backgroundColor: 'transparent', maskColor: 'transparent' });
      // The spinner belongs to this request: its reply, or its failure, takes it away.
      const reply = await Loading.during('', () => this.apiRepository.interactionList(articleId, order, page, { filterType: filter })).finally(() => {
        this.setEasyLoadingStyle();
        this.interactionAsked.settled(asked);
      });
      const now = [this.interactionOrder.peek(), this.currentArticle.peek().id, this.interactionFilterType.peek()] as const;
      if (!this.interactionAsked.stillWanted(asked, now[0], now[1], now[2])) return;
      this.interactionResponse.value = reply;
      const paging = { loadIndex: this.interactionLoadIndex, page: this.interactionPage };
      applyPage(this.interactionList, reply.data?.interactionList ?? [], page, paging);
      await GetAdUtils.getSDKAd(String(page), this.interactionList, ADType.Comment, ObjType.Interaction, {
        repository: this.apiRepository,
        store: this.store,
      });
      this.interactionList.refresh();
    };
    await DefaultController.instance.registerReload(run);
  },

  /** The flag and count flip at once; a change the gateway does not take is put back. */
  subscribe(this: HomeController, index: number): void {
    expectNow(this.apiRepository, this.interactionList, index);
  },

  /** The highlight's expect changes only once the gateway answered "10000". */
  bestInteractionSubscribe(this: HomeController, index: number): void {
    const item: Interaction | undefined = this.interactionList.at(index);
    const highlight = item?.highlights;
    const expecting = highlight?.isSubscribe !== '1';
    const id = highlight?.id ?? '';
    const call = expecting ? this.apiRepository.subscribe(id) : this.apiRepository.unSubscribe(id);
    this.interactionList.refresh();
    void call
      .then((accepted) => {
        if (!accepted || !highlight) return;
        flipExpect(highlight, expecting);
        this.interactionList.refresh();
      })
      .catch((error: unknown) => Log.w('highlight expect not sent', error));
  },

  /**
   * On the gateway's "10000" the interaction leaves the list and whatever it was chosen from closes.
   * Answers whether the gateway agreed; a failed request answers false.
   */
  /** An accepted deletion removes the row and closes the more sheet through `closeSheet` (its own entry). */
  deleteInteraction(this: HomeController, interactionId: string, closeSheet: () => void): Promise<boolean> {
    return this.apiRepository
      .deleteInteraction(interactionId)
      .then((accepted) => {
        if (!accepted) return false;
        this.interactionList.removeWhere((item) => item.id === interactionId);
        this.interactionList.refresh();
        closeSheet();
        return true;
      })
      .catch((error: unknown) => {
        Log.w('interaction not deleted', error);
        return false;
      });
  },

  /** Enters `interactionArticleId` into the comparison of the current post's interaction. */
  compare(this: HomeController, interactionArticleId: string, { interactionId = '' }: { interactionId?: string } = {}): Promise<boolean> {
    return this.apiRepository.compare(this.currentArticle.peek().id ?? '', interactionArticleId, interactionId);
  },
};
