// The hub's and the contest slot's bindings and classes, in a chunk of their own that the shell loads after
// its first paint (later_slots.ts).

import { HomeBinding } from '#/app/modules/home/bindings/home_binding';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { VorlaPkBinding } from '#/app/modules/vorla_pk/bindings/vorla_pk_binding';
import { VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import type { LaterSlotCode } from './later_slots';

export const laterSlotCode: LaterSlotCode = {
  bind() {
    new HomeBinding().dependencies();
    new VorlaPkBinding().dependencies();
  },
  home: HomeController,
  contests: VorlaPkController,
};
