import { push } from './index.web';

type NotificationLike = { permission: string; requestPermission?: () => Promise<string> | string };

function withNotification(value: NotificationLike | undefined, run: () => void): void {
  const g = globalThis as { Notification?: unknown };
  // Remembers presence apart from value: assigning undefined back would leave the key defined
  // where there was none.
  const had = 'Notification' in g;
  const before = g.Notification;
  if (value === undefined) delete g.Notification;
  else g.Notification = value;
  try {
    run();
  } finally {
    if (had) g.Notification = before;
    else delete g.Notification;
  }
}

/**
 * A promise executor runs at once, so the permission is read during this call even though the
 * result is awaited later.
 */
const answer = () => new Promise<boolean>((resolve) => push.promptForPermission(resolve));

describe('web push layer', () => {
  beforeEach(() => {
    // With the record gone, the next sendTag makes a fresh one, so tags do not leak between tests.
    delete window.__zelnaPushTags;
  });

  test('tags are recorded on the page; an empty value is kept, not removed', () => {
    push.sendTag('favouriteTeamCode', 'ASHB');
    push.sendTag('favouriteTeamCode', '');
    push.sendTag('hasVersion2020OrHigher', 'true');
    expect(window.__zelnaPushTags).toEqual({ favouriteTeamCode: '', hasVersion2020OrHigher: 'true' });
    expect(push.getTags()).toEqual({ favouriteTeamCode: '', hasVersion2020OrHigher: 'true' });
  });

  test('the application id is kept for the page', () => {
    push.setAppId('00000000-0000-4000-8000-000000000000');
    expect(window.__zelnaPushAppId).toBe('00000000-0000-4000-8000-000000000000');
  });

  test.each<[string, NotificationLike | undefined, boolean]>([
    ['no notification support', undefined, false],
    ['already granted', { permission: 'granted' }, true],
    ['already denied', { permission: 'denied' }, false],
    ['never asked', { permission: 'default' }, false],
  ])('permission: %s, and the browser is never asked', async (_, notification, expected) => {
    const requestPermission = jest.fn(() => Promise.resolve('granted'));
    let pending: Promise<boolean> = Promise.resolve(false);
    // An undefined row stays undefined here, which makes withNotification remove the global
    // altogether.
    withNotification(notification && { ...notification, requestPermission }, () => {
      pending = answer();
    });
    await expect(pending).resolves.toBe(expected);
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
