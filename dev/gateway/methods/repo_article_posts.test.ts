// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it, onTestFinished } from 'vitest';
import { ApiProvider } from '#/app/data/api/api_provider';
import { ApiRepository } from '#/app/data/api/api_repository';
import { startTestGateway, wireClient, type RunningGateway } from '#/app/data/api/gateway_test_kit';
import { cases as configCases } from '#/app/data/api/operations/article_config.cases';
import { cases as postCases } from '#/app/data/api/operations/article_posts.cases';
import type { OperationCase } from '#/app/data/api/testing/operation_table';
import { Nav } from '#/platform/reactive/navigator';
import { captureLog } from '#/shared/utils/log';
import { loadMethods } from '../method_registry';
import { DEMO_USERS } from '../tokens';

let gateway: RunningGateway;
let repo: ApiRepository;

beforeAll(async () => {
  gateway = await startTestGateway();
});
afterAll(() => gateway.close());

beforeEach(async () => {
  onTestFinished(captureLog().stop);
  await wireClient({ token: DEMO_USERS[0]!.token });
  repo = new ApiRepository(new ApiProvider({ baseURL: `${gateway.url}/open`, timeoutMs: 1000 }));
});

const allCases = [...postCases, ...configCases];

it('answers every post, comment, publishing, configuration and media operation', async () => {
  const table = await loadMethods(undefined, () => undefined);
  expect(allCases.map((c) => c.method).filter((method) => !table.has(method))).toEqual([]);
});

// A demo reply that does not fit its record makes the operation fail here.
it.each(allCases.map((c) => [c.op, c] as const))('%s decodes the demo reply', async (_op, c: OperationCase) => {
  const fn = repo[c.op] as unknown as (...args: unknown[]) => Promise<unknown>;
  await fn.apply(repo, [...c.args]);
});

it('publishing answers a new post id and closes the publish page with it', async () => {
  void Nav.toNamed('/login');
  const article = await repo.articlePhoto(postCases.find((c) => c.op === 'articlePhoto')!.args[0] as never);
  expect(Number(article?.id)).toBeGreaterThan(1029);
  expect(Nav.currentRoute).toBe('/');
});
