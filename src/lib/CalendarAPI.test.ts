/*
 * Drives the calendar gateway against a fake calendar and a fake alert service, then checks what
 * reached each of them. Every test builds its own trio through the setup helper, so saved events,
 * the call log and alerts start empty. The fake's options choose the situation: permission state
 * and answer, the calendars on the device, failing titles, or a calendar that takes a whole list.
 * The call log matters as much as the saved events, because permission must come before the
 * calendar search and the search before the first write.
 */
import { createFakeAlert } from '@/platform/alert/fake';
import { createFakeCalendar } from '@/platform/calendar/fake';
import { CalendarGateway, EVENT_SAVED_MESSAGE, eventsSavedMessage } from './CalendarAPI';
import type { CalendarEvent } from './matchStatus';

/**
 * The number is placed after a literal zero in the day, so 1 to 9 give valid dates. Extra fields
 * are spread last and therefore override the defaults, which is how a test adds an id.
 */
const event = (n: number, extra: Partial<CalendarEvent> = {}): CalendarEvent => ({
  title: `Home ${n} v Away ${n}`,
  startDate: `2019-04-0${n}T03:10:00.000Z`,
  endDate: `2019-04-0${n}T05:10:00.000Z`,
  location: `Oval ${n}`,
  ...extra,
});

function setup(options: Parameters<typeof createFakeCalendar>[0] = {}) {
  const calendar = createFakeCalendar(options);
  const alert = createFakeAlert();
  return { calendar, alert, api: new CalendarGateway(calendar, alert) };
}

describe('CalendarAPI', () => {
  it('writes eight fixtures in order, one at a time, with an alert after each', async () => {
    // The delay keeps a write pending, so writes started together would overlap and push
    // maxInFlight above 1.
    const { calendar, alert, api } = setup({ saveDelay: 2 });
    const events = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => event(n));
    await api.saveEvents(events);
    expect(calendar.saved.map((s) => s.title)).toEqual(events.map((e) => e.title));
    expect(calendar.maxInFlight).toBe(1);
    // This calendar takes no list, so each event goes through the single save and raises its own
    // alert.
    expect(alert.calls.map((c) => c.title)).toEqual(Array(8).fill(EVENT_SAVED_MESSAGE));
    // preparation runs once for the list
    expect(calendar.log.filter((l) => l === 'check')).toHaveLength(1);
    // The title travels as a separate argument, so it is absent from the details.
    expect(calendar.saved[0].details).toEqual({ location: 'Oval 1', startDate: events[0].startDate, endDate: events[0].endDate, calendarId: 'cal-1' });
  });

  it('asks once on first use and writes in the same call once granted', async () => {
    const { calendar, alert, api } = setup({ status: 'undetermined', answer: 'authorized' });
    await api.saveEvents([event(1), event(2)]);
    // The granted answer lets init carry on to the calendar search within the same call; both
    // events then share that one preparation.
    expect(calendar.log).toEqual(['check', 'request', 'find', 'save:Home 1 v Away 1', 'save:Home 2 v Away 2']);
    expect(api.authorizationStatus).toBe('authorized');
    expect(alert.calls).toHaveLength(2);
  });

  it('writes nothing and says nothing when refused', async () => {
    // A denied status still leads to a new request, as an undetermined one does. The refusal
    // returns from init before the calendar search, so there is no primary calendar and no input
    // can be built.
    const { calendar, alert, api } = setup({ status: 'denied', answer: 'denied' });
    await api.saveEvent(event(1));
    expect(calendar.log).toEqual(['check', 'request']);
    expect(alert.calls).toHaveLength(0);
  });

  it('ends quietly when the permission check fails', async () => {
    // init catches the rejection and returns early, leaving the primary calendar null; the save
    // then resolves to undefined instead of rejecting.
    const { calendar, alert, api } = setup({ failCheck: true });
    await expect(api.saveEvent(event(1))).resolves.toBeUndefined();
    expect(calendar.saved).toHaveLength(0);
    expect(alert.calls).toHaveLength(0);
  });

  it('passes an existing id on so the event is updated', async () => {
    const { calendar, api } = setup();
    await expect(api.saveEvent(event(1, { id: 'ev-9' }))).resolves.toBe('ev-9');
    await api.saveEvent(event(2));
    expect(calendar.saved[0].details.id).toBe('ev-9');
    // The `in` check tells a missing key from one set to undefined: a new event must carry no id
    // key at all.
    expect('id' in calendar.saved[1].details).toBe(false);
  });

  it('writes nothing without a primary calendar', async () => {
    const { calendar, alert, api } = setup({ calendars: [{ id: 'a', isPrimary: false }] });
    await api.saveEvent(event(1));
    expect(calendar.saved).toHaveLength(0);
    expect(alert.calls).toHaveLength(0);
  });

  it('takes the last primary calendar and keeps it when none is flagged later', async () => {
    const { calendar, api } = setup({
      calendars: [
        { id: 'a', isPrimary: true },
        { id: 'b', isPrimary: false },
        { id: 'c', isPrimary: true },
      ],
    });
    await api.init();
    expect(api.primaryCalendar?.id).toBe('c');
    calendar.calendars = [{ id: 'd', isPrimary: false }];
    // The save runs init again and now sees just the unflagged 'd', so 'c' from the earlier run
    // stays in use.
    await api.saveEvent(event(1));
    expect(calendar.saved[0].details.calendarId).toBe('c');
  });

  it('skips a failing write and goes on with the list', async () => {
    const { calendar, alert, api } = setup({ failTitles: ['Home 2 v Away 2'] });
    const ids = await api.saveEvents([event(1), event(2), event(3)]);
    expect(calendar.saved.map((s) => s.title)).toEqual(['Home 1 v Away 1', 'Home 3 v Away 3']);
    // Results keep the positions of the list: the failed second event leaves undefined in its
    // slot, and the third event gets the fake's second id.
    expect(ids).toEqual(['event-1', undefined, 'event-2']);
    expect(alert.calls).toHaveLength(2);
  });

  it('skips entries that are not events', async () => {
    const { calendar, api } = setup();
    await api.saveEvents([null, event(1), undefined]);
    expect(calendar.saved).toHaveLength(1);
    // An absent list is treated as an empty one and still resolves to an array.
    await expect(api.saveEvents(null)).resolves.toEqual([]);
  });

  describe('a calendar that takes a list at once (the browser)', () => {
    it('gets every event in one hand-over, and one alert counts those it took', async () => {
      const { calendar, alert, api } = setup({ batch: true, failTitles: ['Home 2 v Away 2'] });
      const ids = await api.saveEvents([event(1), null, event(2), event(3, { id: 'kept' })]);
      expect(calendar.log).toEqual(['check', 'find', 'batch:3']);
      // The null entry is dropped before the hand-over, so three inputs go in and three answers
      // come back: 'event-1', undefined, 'kept'. They are spread over slots 0, 2 and 3 again, slot
      // 1 stays undefined, and the two ids found give the count in the alert.
      expect(ids).toEqual(['event-1', undefined, undefined, 'kept']);
      expect(alert.calls.map((c) => c.title)).toEqual(['2 matches added to your calendar.']);
    });

    it('reports nothing saved when the hand-over fails', async () => {
      // The failed hand-over is logged as an error on purpose, so the console is muted here.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { alert, api } = setup({ batch: true, failBatch: true });
      await expect(api.saveEvents([event(1), event(2)])).resolves.toEqual([undefined, undefined]);
      expect(alert.calls).toEqual([]);
      jest.restoreAllMocks();
    });

    it('a single event keeps the one-event message', async () => {
      const { alert, api } = setup({ batch: true });
      // A list of one skips the batch path even on a calendar that offers it, and so gets the
      // single save's alert.
      await api.saveEvents([event(1)]);
      expect(alert.calls.map((c) => c.title)).toEqual([EVENT_SAVED_MESSAGE]);
      expect(eventsSavedMessage(18)).toBe('18 matches added to your calendar.');
    });
  });
});
