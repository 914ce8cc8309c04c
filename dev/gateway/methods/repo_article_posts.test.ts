// @vitest-environment node
import { expect, it } from 'vitest';
import { checkDemoAnswers } from '#/data/api/testing/demo_answers';
import { gatewayRepositorySession } from '#/data/api/gateway_test_kit';
import { cases as configCases } from '#/data/api/operations/article_config.cases';
import { cases as postCases } from '#/data/api/operations/article_posts.cases';
import { Nav } from '#/platform/reactive/navigator';
import { loadMethods } from '../method_registry';
import { DEMO_USERS } from '../tokens';

const session = gatewayRepositorySession({ token: DEMO_USERS[0]!.token });

const allCases = [...postCases, ...configCases];

// Comparing the leftover names with an empty array, rather than a boolean, makes a failure print
// the methods the table lacks.
it('answers every post, comment, publishing, configuration and media operation', async () => {
  const table = await loadMethods(undefined, () => undefined);
  expect(allCases.map((c) => c.method).filter((method) => !table.has(method))).toEqual([]);
});

checkDemoAnswers(session, allCases);

it('publishing answers a new post id and closes the publish page with it', async () => {
  // Puts a page on top first, so ending on '/' shows that publishing closed it.
  void Nav.to(() => null, { name: '/push' });
  const article = await session.repo().articlePhoto(postCases.find((c) => c.op === 'articlePhoto')!.args[0] as never);
  // The gateway's publish adds a running count to the id, so earlier publishes on the same gateway
  // raise it. A lower bound holds however many came before; an exact id would not.
  expect(Number(article?.id)).toBeGreaterThan(1029);
  expect(Nav.currentRoute).toBe('/');
});
