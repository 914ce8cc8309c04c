import { describe, expect, it, vi } from 'vitest';
import type { ApiRepository } from '../api_repository';
import { laterFamily } from './later_family';

const family = {
  async echo(this: ApiRepository, text: string) {
    return `${(this as unknown as { name: string }).name}:${text}`;
  },
  async twice(this: ApiRepository, n: number) {
    return n * 2;
  },
};

describe('a family loaded at its first call', () => {
  it('loads once for all its operations, which run on the calling repository', async () => {
    const load = vi.fn(async () => family);
    const standIns = laterFamily(load, ['echo', 'twice']);
    const repo = { name: 'repo', ...standIns } as unknown as typeof family & ApiRepository;
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([repo.echo('a'), repo.twice(2), repo.echo('b')])).toEqual(['repo:a', 4, 'repo:b']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks for the family again after a failed load', async () => {
    const load = vi.fn<() => Promise<typeof family>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(family);
    const repo = laterFamily(load, ['echo', 'twice']) as typeof family & ApiRepository;
    await expect(repo.twice(1)).rejects.toThrow('offline');
    expect(await repo.twice(3)).toBe(6);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
