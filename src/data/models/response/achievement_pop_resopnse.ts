// The award popup of the own page. The file name keeps the gateway project's spelling.

import { envelope, f, record } from '#/data/models/record';

export class AchievementPop extends record(
  'typeCheck',
  {
    /** Selects the popup's background: 1 (or none), 2, anything else. */
    type: f.int('type'),
    shareImage: f.text('share_image'),
    userImage: f.text('user_image'),
    name: f.text('name'),
    title: f.text('title'),
    /** Pictures of the awarded work; the popup shows the first. */
    img: f.texts('img'),
  },
  { readFirst: ['img'] },
) {}

/** All three envelope keys must be present and of their kind. */
export class AchievementPopResponse extends record(
  'typeCheck',
  { ...envelope, data: f.record('data', () => AchievementPop) },
  { variant: 'required' },
) {}
