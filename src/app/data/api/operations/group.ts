import type { ApiRepository } from '../api_repository';

export const groupOperations = {
  // operations are added here: async name(this: ApiRepository, ...args) { ... }
} satisfies Record<string, (this: ApiRepository, ...args: never[]) => unknown>;
