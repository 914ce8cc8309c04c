// A post's picture block for 0 to 9 pictures of the local gateway, and the picture viewer in its download
// mode and, over picked pictures, its delete mode.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { GalleryPage, galleryMedia, usePickedFiles } from '#/app/gallery/gallery_page';
import { Article } from '#/data/models/response/article_list_response';
import { hexToColor } from '#/shared/constants/colors';
import { TextStyleConstants } from '#/shared/constants/style';
import { toFont, toWidth } from '#/shared/utils/size_utils';
import { GridPhotoWidget } from '#/shared/widgets/media/grid_photo_widget';
import { openPhotoView } from '#/shared/widgets/media/photo_view_widget';

/**
 * Six names serve every count; demoPictures starts over from the first when more are asked for.
 */
const PICTURES = ['pic1.jpg', 'pic2.jpg', 'pic3.jpg', 'pic4.jpg', 'pic5.jpg', 'pic6.jpg'];
/** What the publish page would hand over: pictures just picked, not uploaded. */
const PICKED = ['pic4.jpg', 'pic5.jpg', 'pic6.jpg'];

/**
 * Wraps round by remainder: a count of 9 gives pic1 to pic6 and then pic1 to pic3 again, and 0
 * gives an empty array.
 */
export function demoPictures(count: number): string[] {
  return Array.from({ length: count }, (_, i) => galleryMedia(PICTURES[i % PICTURES.length]!));
}

/**
 * The id is derived from the count, so 0 to 9 pictures give ids '1900' to '1909' and no two of the
 * demo posts share one. Width and height stay 300 by 400 whatever the count.
 */
function demoPost(count: number): Article {
  return Article.fromJson({ id: String(1900 + count), type: '1', title: `${count} 张图片的作品`, img: demoPictures(count), width: 300, height: 400 });
}

/**
 * Without selected the chip is drawn in its grey state and React leaves out aria-pressed, so the
 * plain action chips are not announced as toggles.
 */
function Chip({ label, selected, onTap }: { label: string; selected?: boolean; onTap: () => void }) {
  // The reset with all has to stay first, because inline declarations apply in order and a later
  // reset would wipe out the padding, colours and cursor.
  const style: CSSProperties = {
    all: 'unset',
    cursor: 'pointer',
    padding: `${toWidth(6)}px ${toWidth(12)}px`,
    borderRadius: toWidth(14),
    fontSize: toFont(13),
    background: selected ? hexToColor('#FF00D778') : hexToColor('#FFF4F5F6'),
    color: selected ? '#fff' : hexToColor('#FF282C34'),
  };
  return (
    <button type="button" aria-pressed={selected} style={style} onClick={onTap}>
      {label}
    </button>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: toWidth(8), padding: `${toWidth(10)}px ${toWidth(15)}px` }}>{children}</div>;
}

export function Gallery() {
  // Also the key of the grid's host element, so choosing another count mounts a fresh picture
  // block and carries no state over from the last one.
  const [count, setCount] = useState(5);
  const [closed, setClosed] = useState(0);
  // Undefined until the delete viewer first reports through onDelete, which is this setter itself;
  // the result line shows a dash until then. A reported 0 is still shown as 0, since the fallback
  // applies only to null or undefined.
  const [deleted, setDeleted] = useState<number>();
  // Goes up once the promise of openPhotoView resolves, in download mode and delete mode alike.
  const [viewerClosed, setViewerClosed] = useState(0);
  // Built anew on each render, so the grid gets a new Article object even when only one of the
  // counters changed.
  const post = demoPost(count);
  // The delete chip appears only once this holds at least one picture, so that viewer is not
  // opened on an empty list.
  const picked = usePickedFiles(PICKED);
  return (
    <GalleryPage title="图片九宫格" scroll>
      <Row>
        {Array.from({ length: 10 }, (_, n) => (
          <Chip key={n} label={`${n} 张`} selected={n === count} onTap={() => setCount(n)} />
        ))}
      </Row>
      <div key={count} data-testid="grid-host" style={{ background: hexToColor('#FF0B0C0D') }}>
        <GridPhotoWidget article={post} onBack={() => setClosed((n) => n + 1)} />
      </div>
      <Row>
        <span data-testid="detail-closed" style={TextStyleConstants.NGrey12}>{`图片详情关闭 ${closed} 次`}</span>
      </Row>
      <Row>
        <Chip label="查看大图" onTap={() => void openPhotoView({ images: demoPictures(5), initialIndex: 2, isDownload: true }).then(() => setViewerClosed((n) => n + 1))} />
        {picked.length > 0 && (
          <Chip
            label="删除模式"
            onTap={() => void openPhotoView({ images: picked, initialIndex: 0, isDownload: false, onDelete: setDeleted }).then(() => setViewerClosed((n) => n + 1))}
          />
        )}
        <span data-testid="viewer-result" style={{ ...TextStyleConstants.NGrey12, alignSelf: 'center' }}>{`关闭 ${viewerClosed} 次，删除 ${deleted ?? '—'}`}</span>
      </Row>
    </GalleryPage>
  );
}
