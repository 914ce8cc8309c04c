// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Loading } from '#/platform/reactive/loading';
import { gatewayRepositorySession } from './gateway_test_kit';

const session = gatewayRepositorySession({ token: 'demo-token-VL10001', code: 'VL10001' });

describe('a spinner belongs to its call', () => {
  it('a background reply leaves the spinner a screen showed for another call; that call\'s reply closes it', async () => {
    // The 300 ms delay keeps this call open while `message()` below is answered, so the replies
    // arrive in the order the test needs.
    session.gateway().recorder.setScenario({ method: 'data.users.agreement', delayMs: 300 });
    // Not awaited, and the next line looks at once: the spinner has to be up before the call first
    // yields.
    const agreement = session.repo().agreement('用户协议');
    expect(Loading.current.peek()).toMatchObject({ kind: 'spinner', text: '加载中...' });
    // The shell's unread count answers first.
    await session.repo().message();
    // The agreement call is still open here, so its spinner must have outlived the other reply.
    expect(Loading.current.peek()).toMatchObject({ kind: 'spinner', text: '加载中...' });
    await agreement;
    expect(Loading.current.peek()).toBeNull();
  });

  it('a toast that a reply put up in place of its spinner stays', async () => {
    session.gateway().recorder.setScenario({ method: 'data.users.agreement', reply: { errCode: '10001', errMsg: '协议不存在' } });
    // Whether the call fails on code "10001" is not the point here; only what stays on screen is
    // checked.
    await session.repo().agreement('用户协议').catch(() => undefined);
    expect(Loading.current.peek()).toMatchObject({ kind: 'toast', text: '协议不存在' });
  });

  it('a call that gets no reply still takes its spinner down', async () => {
    session.gateway().recorder.setScenario({ method: 'data.users.agreement', drop: true });
    await expect(session.repo().agreement('用户协议')).rejects.toThrow();
    expect(Loading.current.peek()).toBeNull();
  });
});
