/*
 * Checks when a lazily loaded port runs its loader: not at creation, once for calls that overlap,
 * and again after a failure. A counting mock stands in for the loader.
 */
import { lazyPort } from '@/platform/lazy-port';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('a port fetched on demand', () => {
  test('is fetched at the first call only, and is no promise itself', async () => {
    const load = jest.fn(async (): Promise<Greeter> => ({ greet: async (name) => `hi ${name}` }));
    const port = lazyPort(load);
    expect(load).not.toHaveBeenCalled();
    // Awaiting the port itself must give the port, not a call of a method named "then".
    expect(await Promise.resolve(port)).toBe(port);
    // Both calls start before the loader has answered, so they must share one pending load.
    expect(await Promise.all([port.greet('a'), port.greet('b')])).toEqual(['hi a', 'hi b']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch fails that call, and the next call fetches again', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ greet: async () => 'hi' });
    // The port is kept across both calls, since what matters is that it forgets the rejected load.
    const port = lazyPort(load);
    await expect(port.greet('a')).rejects.toThrow('offline');
    expect(await port.greet('a')).toBe('hi');
  });
});
