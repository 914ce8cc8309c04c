/*
 * Checks how openUserPage chooses between opening the named route, stacking a second user page and
 * doing nothing. configure wires the stacked-page port, a stub repository and blank pages, then
 * starts on /home; each test opens pages and reads the navigator's entries. The port, the
 * navigator and the container are shared by all tests, so afterEach puts each of them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '#/platform/reactive/container';
import { Nav } from '#/platform/reactive/navigator';
import { ApiRepository } from '#/data/api/api_repository';
import { PersonalHomePageBinding } from './bindings/personal_home_page_binding';
import { PersonalHomePageController } from './controllers/personal_home_page_controller';
import { openUserPage, STACKED_USER_PAGE, USER_PAGE_ROUTE } from '#/shared/services/user_page_opener';
import { screenPorts } from '#/shared/utils/screen_ports';
import { pushStackedUserPage } from './open_user_page';

const Blank = () => null;
/**
 * Counts on across tests, so opening one code twice still gives two tags, such as u1#1 and u1#2.
 */
let sequence = 0;

function configure() {
  screenPorts.pushStackedUserPage = pushStackedUserPage;
  Get.put(ApiRepository, () => ({}) as ApiRepository);
  Nav.configure({
    routes: [
      { name: '/home', page: Blank },
      { name: USER_PAGE_ROUTE, page: Blank, bindings: [new PersonalHomePageBinding()], tagOf: (args) => `${String(args)}#${++sequence}` },
    ],
    unknownRoute: { name: '/404', page: Blank },
  });
  void Nav.toNamed('/home');
}

afterEach(() => {
  screenPorts.pushStackedUserPage = undefined;
  Nav.reset();
  Get.reset();
});

describe('openUserPage', () => {
  it('opens the named route from any other page, under a sheet too', async () => {
    configure();
    void Nav.bottomSheet(() => null, { name: '/comment-sheet' });
    await openUserPage('u1');
    expect(Nav.currentRoute).toBe(USER_PAGE_ROUTE);
    expect(Nav.arguments).toBe('u1');
  });

  it('stacks a further user page with its own controller over a named one, and nothing over that', async () => {
    configure();
    await openUserPage('u1');
    void Nav.bottomSheet(() => null, { name: '/comment-sheet' });
    await openUserPage('u2');
    const top = Nav.entries.at(-1)!;
    expect([top.name, top.arguments]).toEqual([STACKED_USER_PAGE, 'u2']);
    const below = Nav.entries.find((e) => e.name === USER_PAGE_ROUTE)!;
    // The tag picks the controller in the container; one instance for both would make the two
    // pages share a user.
    expect(Get.find(PersonalHomePageController, top.tag)).not.toBe(Get.find(PersonalHomePageController, below.tag));
    // Two user pages are open now, so opening u3 must leave the number of entries unchanged.
    const depth = Nav.entries.length;
    await openUserPage('u3');
    expect(Nav.entries).toHaveLength(depth);
  });
});
