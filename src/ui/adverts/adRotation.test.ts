/*
 * Drives the advert timer on Jest's fake clock, so the waits pass at once and pending timers can
 * be counted. The cases check the delays to the millisecond, that stopping cancels the pending
 * timer, and that a throwing step does not end the rotation.
 */
import { AD_FIRST_DELAY, AD_REFRESH_TIME, startAdRotation } from './adRotation';

describe('advert rotation timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('changes first after 1 s, then every 5 s, and stops when removed', () => {
    expect([AD_FIRST_DELAY, AD_REFRESH_TIME]).toEqual([1000, 5000]);
    const step = jest.fn();
    const stop = startAdRotation(step);
    jest.advanceTimersByTime(999);
    expect(step).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(4999);
    expect(step).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(2);
    // The second run came at 6 s, so 15 s more brings runs at 11, 16 and 21 s: five in total.
    jest.advanceTimersByTime(15000);
    expect(step).toHaveBeenCalledTimes(5);
    expect(jest.getTimerCount()).toBe(1);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(step).toHaveBeenCalledTimes(5);
  });

  it('stopped before the first change, it never runs', () => {
    const step = jest.fn();
    startAdRotation(step)();
    jest.advanceTimersByTime(10000);
    expect(step).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps going after a failing change', () => {
    const step = jest.fn(() => {
      throw new Error('bad advert');
    });
    const stop = startAdRotation(step);
    // The throw is caught before the next timer is set, so the run at 6 s still happens.
    jest.advanceTimersByTime(1000 + 5000);
    expect(step).toHaveBeenCalledTimes(2);
    stop();
  });
});
