// Login tokens of the local gateway: token → user code, kept in the shared state so that a reset forgets
// issued tokens and the demo users' fixed tokens come back.

import { randomBytes } from 'node:crypto';

export interface DemoUser {
  code: string;
  mobile: string;
  token: string;
}

/** The demo people (their codes are those of the social demo data) with fixed tokens, so browser tests can start signed in. */
export const DEMO_USERS: readonly DemoUser[] = [
  { code: 'VL10001', mobile: '13800138001', token: 'demo-token-VL10001' },
  { code: 'VL10002', mobile: '13800138002', token: 'demo-token-VL10002' },
  { code: 'VL10003', mobile: '13800138003', token: 'demo-token-VL10003' },
  { code: 'VL10004', mobile: '13800138004', token: 'demo-token-VL10004' },
];

const TOKENS_KEY = 'gateway.tokens';

export function tokenTable(state: Map<string, unknown>): Map<string, string> {
  let table = state.get(TOKENS_KEY) as Map<string, string> | undefined;
  if (!table) {
    table = new Map(DEMO_USERS.map((user) => [user.token, user.code]));
    state.set(TOKENS_KEY, table);
  }
  return table;
}

export function issueToken(state: Map<string, unknown>, userCode: string): string {
  const token = `tk-${randomBytes(12).toString('hex')}`;
  tokenTable(state).set(token, userCode);
  return token;
}

export function userCodeOf(state: Map<string, unknown>, token: string | undefined): string | undefined {
  return token ? tokenTable(state).get(token) : undefined;
}
