/*
 * Runs the browser seam against a scripted Remote Playback object, and the button against the fake
 * service. The seam keeps its attached elements, watchers and last announced value at module
 * level, so each test detaches and stops what it began; otherwise the next would not start from
 * false.
 */
import { act, press, React, renderDom } from '@/test/render';
import { CastButton } from './CastButton';
import { createFakeCasting } from './fake';
import { casting } from './index.web';

/** A media element's Remote Playback as a browser offers it, steered by the test. */
function remoteElement(watch: 'resolve' | 'reject' = 'resolve') {
  // Set only once a watch is accepted; after a refusal it stays null and report does nothing.
  let report: ((available: boolean) => void) | null = null;
  const remote = {
    prompts: 0,
    cancelled: [] as number[],
    watchAvailability: jest.fn(async (callback: (available: boolean) => void) => {
      if (watch === 'reject') throw Object.assign(new Error('not for this source'), { name: 'NotSupportedError' });
      report = callback;
      // The watch id, which the seam has to hand back when it cancels.
      return 7;
    }),
    cancelWatchAvailability: jest.fn(async (id?: number) => {
      // A cancel without an id is logged as -1, so it cannot pass for 7.
      remote.cancelled.push(id ?? -1);
    }),
    prompt: jest.fn(async () => {
      remote.prompts += 1;
    }),
  };
  return { element: { remote }, remote, report: (available: boolean) => report?.(available) };
}

/**
 * Waits one timer turn, by which time queued promise callbacks have run, such as the one that
 * stores the watch id.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('casting in the browser', () => {
  test('follows the element\'s device watch, casts the element shown last, and lets go on detach', async () => {
    const heard: boolean[] = [];
    const stop = casting.watchAvailability((a) => heard.push(a));
    const one = remoteElement();
    const detach = casting.attachMedia(one.element);
    await settle();
    one.report(true);
    await casting.showDevicePicker();
    expect(one.remote.prompts).toBe(1);
    one.report(false);
    one.report(true);
    detach();
    await settle();
    // The first false comes on subscribing, the next three values from the reports, and the last
    // false from detaching the only element. Attaching adds nothing, since the announced value was
    // already false.
    expect(heard).toEqual([false, true, false, true, false]);
    expect(one.remote.cancelled).toEqual([7]);
    // nothing attached: the picker has nothing to cast
    await casting.showDevicePicker();
    expect(one.remote.prompts).toBe(1);
    stop();
  });

  test.each([
    ['a Media Source stream the browser will not watch', remoteElement('reject').element],
    ['an element without Remote Playback', {}],
  ])('%s: no devices, and nothing throws', async (_name, element) => {
    const heard: boolean[] = [];
    const stop = casting.watchAvailability((a) => heard.push(a));
    const detach = casting.attachMedia(element);
    await settle();
    await expect(casting.showDevicePicker()).resolves.toBeUndefined();
    detach();
    // Only the answer on subscribing: availability never changes, and the seam announces changes
    // alone.
    expect(heard).toEqual([false]);
    stop();
  });
});

test('the cast button is hidden while no device is near, and opens the picker once one is', async () => {
  const fake = createFakeCasting();
  fake.setAvailable(false);
  const view = await renderDom(<CastButton service={fake} width={50} height={60} />);
  expect(view.queryByTestId('cast-button')).toBeNull();
  expect(view.container.innerHTML).toBe('');
  await act(async () => fake.setAvailable(true));
  await press(view.byTestId('cast-button'));
  expect(fake.pickerOpened).toBe(1);
  await act(async () => fake.setAvailable(false));
  expect(view.queryByTestId('cast-button')).toBeNull();
  await view.unmount();
  // Unmounting runs the hook's effect cleanup, which removes the watcher.
  expect(fake.listenerCount()).toBe(0);
});
