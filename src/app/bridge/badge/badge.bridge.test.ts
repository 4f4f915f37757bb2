/*
 * Checks against a fake plugin that decrease writes back the count it read less one, stopping at
 * 0.
 */
import { BadgeCapacitor } from './badge.bridge';

describe('BadgeCapacitor', () => {
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('lowers a count of %s to %s, never below 0', async (count, expected) => {
    const plugin = { get: vi.fn(async () => ({ count })), set: vi.fn(async () => undefined), clear: vi.fn() };
    await new BadgeCapacitor(plugin).decrease();
    expect(plugin.set).toHaveBeenCalledWith({ count: expected });
  });
});
