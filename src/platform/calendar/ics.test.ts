import { buildIcs, icsDate, icsFileName, icsText } from './ics';
import { calendar, savedEvents } from './index.web';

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
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('cannot be steered by text from the server', () => {
    // a line break in a title must not start a new property
    expect(icsText('A\r\nDTSTART:20000101T000000Z')).toBe('A\\nDTSTART:20000101T000000Z');
    expect(icsText('bell\u0007')).toBe('bell');
    expect(icsText(42)).toBe('');
    expect(icsFileName('../../etc/passwd')).toBe('etc-passwd.ics');
    expect(icsFileName(null)).toBe('match.ics');
  });

  it('folds long lines and refuses unreadable dates', () => {
    const text = buildIcs({ uid: 'x', title: 'A'.repeat(200), location: '', startDate: '2019-03-30T03:10:00Z', endDate: '2019-03-30T05:10:00Z', stamp: 0 });
    expect(text.split('\r\n').every((line) => line.length <= 75)).toBe(true);
    expect(icsDate('soon')).toBeUndefined();
    expect(() => buildIcs({ uid: 'x', title: '', location: '', startDate: 'x', endDate: 'y', stamp: 0 })).toThrow();
  });

  it('the browser layer records what it hands over, keeping a given id', async () => {
    await expect(calendar.authorizationStatus()).resolves.toBe('authorized');
    const [primary] = await calendar.findCalendars();
    const details = { location: 'Oval', startDate: '2019-03-30T03:10:00.000Z', endDate: '2019-03-30T05:10:00.000Z', calendarId: primary.id };
    const id = await calendar.saveEvent('A v B', details);
    await expect(calendar.saveEvent('A v B', { ...details, id: 'same' })).resolves.toBe('same');
    expect(savedEvents.map((e) => [e.id, e.fileName])).toEqual([
      [id, 'a-v-b.ics'],
      ['same', 'a-v-b.ics'],
    ]);
    expect(savedEvents[1].ics).toContain('UID:same');
  });

  it('the browser layer starts a download of the file', async () => {
    const created = jest.fn((_blob: Blob) => 'blob:event');
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: jest.fn() });
    const clicked: { download: string; href: string }[] = [];
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    await calendar.saveEvent('North v South', { location: '', startDate: '2019-03-30T03:10:00.000Z', endDate: '2019-03-30T05:10:00.000Z', calendarId: 'downloads' });
    expect(clicked).toEqual([{ download: 'north-v-south.ics', href: 'blob:event' }]);
    expect(created.mock.calls[0][0].type).toBe('text/calendar;charset=utf-8');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    click.mockRestore();
  });
});
