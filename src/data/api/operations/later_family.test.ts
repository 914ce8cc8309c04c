import { describe, expect, it, vi } from 'vitest';
import type { ApiProvider } from '../api_provider';
import { laterFamily, LaterGroup } from './later_family';

class EchoOperations {
  constructor(private readonly apiProvider: ApiProvider) {}

  async echo(text: string) {
    return `${(this.apiProvider as unknown as { name: string }).name}:${text}`;
  }

  async twice(n: number) {
    return n * 2;
  }
}

const provider = (name: string, loadClient = () => undefined) => () => ({ name, loadClient }) as unknown as ApiProvider;

describe('a group loaded at its first call', () => {
  it('loads once for all its operations and repositories, each group running on its own repository’s provider', async () => {
    const load = vi.fn(async () => EchoOperations);
    const family = laterFamily(load);
    const first = new LaterGroup(family, provider('first'));
    const second = new LaterGroup(family, provider('second'));
    expect(load).not.toHaveBeenCalled();
    const answers = await Promise.all([first.run((g) => g.echo('a')), first.run((g) => g.twice(2)), second.run((g) => g.echo('b'))]);
    expect(answers).toEqual(['first:a', 4, 'second:b']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks for the group again after a failed load', async () => {
    const load = vi.fn<() => Promise<typeof EchoOperations>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(EchoOperations);
    const group = new LaterGroup(laterFamily(load), provider('repo'));
    await expect(group.run((g) => g.twice(1))).rejects.toThrow('offline');
    expect(await group.run((g) => g.twice(3))).toBe(6);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for the client’s code beside the group’s, not once the group is here', async () => {
    let arrive!: (group: typeof EchoOperations) => void;
    const family = laterFamily(() => new Promise<typeof EchoOperations>((resolve) => (arrive = resolve)));
    const loadClient = vi.fn();
    const answer = new LaterGroup(family, provider('repo', loadClient)).run((g) => g.twice(2));
    expect(loadClient).toHaveBeenCalledOnce();
    arrive(EchoOperations);
    expect(await answer).toBe(4);
    // A loaded group needs no more of it.
    await new LaterGroup(family, provider('repo', loadClient)).run((g) => g.twice(1));
    expect(loadClient).toHaveBeenCalledOnce();
  });

  it('calls straight through, in the same turn, once loaded', async () => {
    const family = laterFamily(async () => EchoOperations);
    await family.load();
    const ran = vi.fn(async () => 1);
    void new LaterGroup(family, provider('repo')).run(ran);
    expect(ran).toHaveBeenCalledOnce();
  });
});
