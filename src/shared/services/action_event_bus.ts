// The process-wide bus of list actions. Its one event asks every loaded post list to drop posts: by id,
// or, when no id is given, every post of an author by nickname.

import { EventBus } from '#/platform/reactive/event_bus';

export class RemoveArticleList {
  constructor(
    readonly id?: string,
    readonly nickname?: string,
  ) {}

  /** Whether a post with this id and author nickname is one the event removes. */
  matches(post: { id?: string | undefined; nickname?: string | undefined }): boolean {
    if (this.id !== undefined) return post.id === this.id;
    // No nickname names nobody: it would otherwise drop every post without one, ad placeholders too.
    return this.nickname !== undefined && this.nickname !== '' && post.nickname === this.nickname;
  }
}

export const actionEventBus = new EventBus();
