// Demo videos for the player galleries: the video feed of the local gateway.

import { ApiRepository } from '#/data/api/api_repository';
import { FeedOrder } from '#/data/api/operations/article_posts';
import type { Article } from '#/data/models/response/article_list_response';
import { Get } from '#/platform/reactive/container';
import { OssProcess, withOssProcess } from '#/shared/utils/oss_process';

export interface DemoVideo {
  id: string;
  title: string;
  url: string;
  cover: string;
}

/** The cover of a demo video: the storage's still frame, which the local gateway serves too. */
const coverOf = (url: string): string => withOssProcess(url, OssProcess.videoSnapshot);

export async function loadDemoVideos(page: number): Promise<DemoVideo[]> {
  const reply = await Get.find(ApiRepository).articleList(page, FeedOrder.video, '');
  return (reply.data?.list ?? []).flatMap((post: Article, i: number) => {
    const url = post.img?.[0];
    return url ? [{ id: post.id ?? String(i), title: post.title ?? '', url, cover: coverOf(url) }] : [];
  });
}
