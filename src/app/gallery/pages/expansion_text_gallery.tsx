// The first comments of a demo post, folded at three lines, with the long one again at two and one lines.

import { useEffect, useState } from 'react';
import { ApiRepository } from '#/data/api/api_repository';
import type { Comment } from '#/data/models/response/get_comment_response';
import { Get } from '#/platform/reactive/container';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toWidth } from '#/shared/utils/size_utils';
import { AppBar } from '#/shared/widgets/app_bar';
import { ExpansionText } from '#/shared/widgets/expansion_text';

/**
 * The page loads a single page of comments for the demo post and draws up to four of them as
 * cards, each folded by ExpansionText. From those same comments it picks a long one and shows it
 * again with tighter line limits, so the folding can be compared on equal text. Each text travels
 * with its comment's atMap, which has to stay paired with it.
 */
const DEMO_POST = '1000';

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ background: '#fff', padding: `${toWidth(12)}px ${toWidth(15)}px`, marginBottom: toWidth(8) }}>
      <h3 style={{ ...TextStyleConstants.BBlack14, margin: `0 0 ${toWidth(6)}px` }}>{title}</h3>
      {children}
    </section>
  );
}

export function Gallery() {
  // Starts empty, so the first render shows only the title bar and no separate loading flag is
  // needed.
  const [comments, setComments] = useState<readonly Comment[]>([]);
  // The empty dependency list makes this a load on mount. A reply without data or list becomes an
  // empty array, and a longer one is cut to four entries.
  useEffect(() => {
    void Get.find(ApiRepository)
      .getComment(DEMO_POST, 1, 1)
      .then((reply) => setComments(reply.data?.list?.slice(0, 4) ?? []));
  }, []);
  // Takes the first of the shown comments with more than 60 UTF-16 units of text; exactly 60 is
  // not enough. If none qualifies, or nothing has loaded yet, this is undefined and the two extra
  // cards are left out.
  const long = comments.find((c) => (c.content ?? '').length > 60);

  return (
    <div style={{ minHeight: '100%', background: hexToColor('#FFF4F5F6') }}>
      <AppBar title="展开文本" />
      {comments.map((comment) => (
        <Card key={comment.id} title={comment.nickname ?? ''}>
          <div data-testid={`comment-${comment.id}`}>
            <ExpansionText text={comment.content ?? ''} maxLines={3} atMap={comment.atMap} />
          </div>
        </Card>
      ))}
      {long && (
        <>
          <Card title="两行">
            <div data-testid="two-lines">
              <ExpansionText text={long.content ?? ''} maxLines={2} atMap={long.atMap} style={TextStyleConstants.NFF66686B14} />
            </div>
          </Card>
          <Card title="一行">
            <div data-testid="one-line">
              <ExpansionText text={long.content ?? ''} maxLines={1} atMap={long.atMap} />
            </div>
          </Card>
        </>
      )}
    </div>
  );
}
