/*
 * Tests the iCalendar text and the browser calendar that offers it as a download. The second group
 * replaces the object URL functions and the link's `click`, so each hand-over leaves its blob and
 * file name in arrays instead of starting a download. The module's own `savedEvents` and
 * `downloads` live across tests and are emptied before each one.
 */
import { buildIcs, icsDate, icsFileName, icsText } from './ics';
import { calendar, downloads, savedEvents } from './index.web';

describe('ics', () => {
  it('writes one event in UTC with escaped text', () => {
    const text = buildIcs({
      uid: 'u1@zelna.app',
      title: 'Northbank v Southport; final, maybe',
      location: 'Oval\n1 Park Rd\\East',
      startDate: '2019-03-30T03:10:00.000Z',
      endDate: '2019-03-30T05:10:00.000Z',
      stamp: Date.UTC(2019, 0, 1),
    });
    const lines = text.split('\r\n');
    expect(lines).toContain('DTSTART:20190330T031000Z');
    expect(lines).toContain('DTEND:20190330T051000Z');
    expect(lines).toContain('DTSTAMP:20190101T000000Z');
    expect(lines).toContain('SUMMARY:Northbank v Southport\\; final\\, maybe');
    expect(lines).toContain('LOCATION:Oval\\n1 Park Rd\\\\East');
    // The file must end with a line break too, not only have them between lines.
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('cannot be steered by text from the server', () => {
    // a line break in a title must not start a new property
    expect(icsText('A\r\nDTSTART:20000101T000000Z')).toBe('A\\nDTSTART:20000101T000000Z');
    expect(icsText('bell\u0007')).toBe('bell');
    expect(icsText(42)).toBe('');
    // Each run of other characters becomes one dash and outer dashes go: `-etc-passwd` ends as
    // `etc-passwd`.
    expect(icsFileName('../../etc/passwd')).toBe('etc-passwd.ics');
    expect(icsFileName(null)).toBe('match.ics');
  });

  it('folds long lines and refuses unreadable dates', () => {
    const text = buildIcs({ uid: 'x', title: 'A'.repeat(200), location: '', startDate: '2019-03-30T03:10:00Z', endDate: '2019-03-30T05:10:00Z', stamp: 0 });
    // `SUMMARY:` plus 200 letters is 208 characters, folded into lines of 75, 75 and 60; each
    // continuation starts with a space that counts towards its length.
    expect(text.split('\r\n').every((line) => line.length <= 75)).toBe(true);
    expect(icsDate('soon')).toBeUndefined();
    expect(() => buildIcs({ uid: 'x', title: '', location: '', startDate: 'x', endDate: 'y', stamp: 0 })).toThrow();
  });

});

describe('the browser calendar', () => {
  const when = { startDate: '2019-03-30T03:10:00.000Z', endDate: '2019-03-30T05:10:00.000Z' };
  let clicked: { download: string; href: string }[];
  let blobs: Blob[];

  beforeEach(() => {
    clicked = [];
    blobs = [];
    // Assigned directly rather than spied on, so `restoreAllMocks` does not undo it; running this
    // before each test also repairs the page after the test that removes `createObjectURL`.
    Object.assign(URL, { createObjectURL: jest.fn((blob: Blob) => (blobs.push(blob), `blob:${blobs.length}`)), revokeObjectURL: jest.fn() });
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    // Emptied in place, since the calendar module keeps pushing to these same arrays.
    savedEvents.length = 0;
    downloads.length = 0;
  });

  afterEach(() => jest.restoreAllMocks());

  it('hands one event over as a download, keeping a given id', async () => {
    await expect(calendar.authorizationStatus()).resolves.toBe('authorized');
    const [primary] = await calendar.findCalendars();
    const details = { location: 'Oval', ...when, calendarId: primary.id };
    const id = await calendar.saveEvent('North v South', details);
    await expect(calendar.saveEvent('North v South', { ...details, id: 'same' })).resolves.toBe('same');
    expect(clicked).toEqual([
      { download: 'north-v-south.ics', href: 'blob:1' },
      { download: 'north-v-south.ics', href: 'blob:2' },
    ]);
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
    expect(savedEvents.map((e) => e.id)).toEqual([id, 'same']);
    expect(savedEvents[1].ics).toContain('UID:same');
    // The temporary link must be gone from the page after the click.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  it('many events go in one file and one download; one without readable times is left out, not reported', async () => {
    const events = ['A v B', 'C v D', 'E v F'].map((title) => ({ title, details: { location: '', ...when, calendarId: 'downloads' } }));
    // Only this event changes, because the spread gave each one its own `details`.
    events[1].details.startDate = 'not a date';
    const ids = await calendar.saveEvents(events);
    expect(ids[0]).toEqual(expect.any(String));
    // The unreadable event keeps its place as undefined, so ids still match the events by index.
    expect(ids[1]).toBeUndefined();
    expect(ids[2]).toEqual(expect.any(String));
    expect(clicked).toHaveLength(1);
    expect(downloads).toEqual([{ fileName: 'zelna-fixtures.ics', events: 2 }]);
    // jsdom's Blob has no text(): the saved record holds the same file
    const text = savedEvents[0].ics;
    expect(blobs[0].size).toBe(new TextEncoder().encode(text).length);
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    expect(text).toContain('SUMMARY:E v F');
  });

  it('a page that cannot hand a file over reports nothing saved', async () => {
    // Makes `download` throw before anything is recorded, which is why the list must stay empty.
    Object.assign(URL, { createObjectURL: undefined });
    await expect(calendar.saveEvent('A v B', { location: '', ...when, calendarId: 'downloads' })).rejects.toThrow();
    await expect(calendar.saveEvents([{ title: 'A v B', details: { location: '', ...when, calendarId: 'downloads' } }])).rejects.toThrow();
    expect(savedEvents).toEqual([]);
  });
});
