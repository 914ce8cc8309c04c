/*
 * Checks that findShellSlots creates a slot's controller on first read and not when the slots
 * object is built, using a container whose lazy factories note their names as they run.
 */
import { describe, expect, it } from 'vitest';
import { HomeController } from '#/app/modules/home/controllers/home_controller';
import { MessageCenterController } from '#/app/modules/message_center/controllers/message_center_controller';
import { MineController } from '#/app/modules/mine/controllers/mine_controller';
import { VorlaPkController } from '#/app/modules/vorla_pk/controllers/vorla_pk_controller';
import { Container, type Token } from '#/platform/reactive/container';
import { findShellSlots } from './shell_slots';

describe('the shell’s slot lookups', () => {
  it('make a slot’s controller only when that slot is read, and find the same one afterwards', () => {
    const container = new Container();
    const made: string[] = [];
    // The comma expression logs the name and then returns a stub, so made shows both which
    // factories ran and in what order.
    const register = (token: Token<object>, name: string) =>
      container.lazyPut(token, () => (made.push(name), { isClosed: false, name }));
    register(HomeController, 'home');
    register(VorlaPkController, 'contests');
    register(MessageCenterController, 'messages');
    register(MineController, 'mine');

    const slots = findShellSlots(container);
    expect(made).toEqual([]);
    // The unread badge at start reads the message centre alone: the hub waits for the shell's first frame.
    const messages = slots.messages;
    expect(made).toEqual(['messages']);
    expect(slots.messages).toBe(messages);
    // Destructuring reads the two getters from left to right, hence home before mine; contests is
    // never read, so its factory stays unused.
    const { home, mine } = slots;
    expect(made).toEqual(['messages', 'home', 'mine']);
    expect([home, mine]).toEqual([container.find(HomeController), container.find(MineController)]);
  });
});
