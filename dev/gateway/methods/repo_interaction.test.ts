// @vitest-environment node
// The interaction, contest, ad, mention, sticker and base-service operations against the local gateway.
import { expect, it } from 'vitest';
import { checkDemoAnswers } from '#/data/api/testing/demo_answers';
import { gatewayRepositorySession } from '#/data/api/gateway_test_kit';
import { cases as advertCases } from '#/data/api/operations/advert.cases';
import { cases as atCases } from '#/data/api/operations/at.cases';
import { cases as basesCases } from '#/data/api/operations/bases.cases';
import { cases as emoteCases } from '#/data/api/operations/emote.cases';
import { cases as groupCases } from '#/data/api/operations/group.cases';
import { cases as interactionCases } from '#/data/api/operations/interaction.cases';
import type { OperationCase } from '#/data/api/testing/operation_table';
import { loadMethods } from '../method_registry';

const CASES: readonly OperationCase[] = [...interactionCases, ...groupCases, ...advertCases, ...atCases, ...basesCases, ...emoteCases];

// Signed in as the demo user, who created contest 301 and so may edit its description.
const session = gatewayRepositorySession({ token: 'demo-token-VL10001' });

it('answers every method of these operations', async () => {
  const table = await loadMethods(undefined, () => undefined);
  expect(CASES.map((c) => c.method).filter((method) => !table.has(method))).toEqual([]);
});

// In table order, the order a user would act: later actions find what earlier ones made.
checkDemoAnswers(session, CASES);

it('keeps the backing of an interaction: a second "期待" is refused until it is withdrawn', async () => {
  await expect(session.repo().subscribe('9100')).resolves.toBe(true);
  await expect(session.repo().subscribe('9100')).resolves.toBe(false);
  await expect(session.repo().unSubscribe('9100')).resolves.toBe(true);
  await expect(session.repo().unSubscribe('9100')).resolves.toBe(false);
});

it('answers the heat description as text', async () => {
  await expect(session.repo().hotDesc()).resolves.toContain('热度');
});

it('answers a posted interaction with its new id', async () => {
  const created = await session.repo().pushInteraction('想看小猫跳舞', [], '1', '501');
  expect(created.id).toMatch(/^\d+$/);
});
