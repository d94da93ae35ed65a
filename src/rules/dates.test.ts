import { fullDate, longDate, parseServerDate, shortDate } from './dates';

// Zones on both sides of UTC. Dates without a zone argument use the device's zone, which is
// only exercised with strings whose day does not depend on it (a time without an offset).
const WEST = 'America/New_York';
const EAST = 'Asia/Kolkata';

describe('parseServerDate', () => {
  it.each<[string, unknown, string]>([
    ['a space between date and time', '2024-01-15 10:30:00', '2024-01-15T05:00:00.000Z'],
    ['a "T" between date and time', '2024-01-15T10:30:00', '2024-01-15T05:00:00.000Z'],
    ['no seconds', '2024-01-15 10:30', '2024-01-15T05:00:00.000Z'],
    ['a fraction of a second', '2024-01-15 10:30:00.25', '2024-01-15T05:00:00.250Z'],
    ['UTC', '2024-01-15T10:30:00Z', '2024-01-15T10:30:00.000Z'],
    ['an offset', '2024-01-15T10:30:00+05:30', '2024-01-15T05:00:00.000Z'],
    ['an offset without colon', '2024-01-15T10:30:00-0100', '2024-01-15T11:30:00.000Z'],
    ['a space and an offset', '2024-01-15 10:30:00+00:00', '2024-01-15T10:30:00.000Z'],
    ['a date alone is midnight UTC', '2024-01-15', '2024-01-15T00:00:00.000Z'],
    ['29 February of a leap year', '2024-02-29', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (_, text, iso) => {
    expect(parseServerDate(text, EAST)?.toISOString()).toBe(iso);
  });

  it('reads a time without an offset as the wall clock of the zone', () => {
    expect(parseServerDate('2024-01-15 10:30:00', WEST)?.toISOString()).toBe(
      '2024-01-15T15:30:00.000Z',
    );
    expect(parseServerDate('2024-07-15 10:30:00', WEST)?.toISOString()).toBe(
      '2024-07-15T14:30:00.000Z',
    );
  });

  // The wall clock the device's Date gives around a change of offset: a skipped time moves on
  // by the gap, a repeated one is its earlier instant.
  it.each<[string, string, string]>([
    ['2024-03-10 02:30:00', WEST, '2024-03-10T07:30:00.000Z'],
    ['2024-09-08 00:30:00', 'America/Santiago', '2024-09-08T04:30:00.000Z'],
    ['2024-11-03 01:30:00', WEST, '2024-11-03T05:30:00.000Z'],
    ['2024-04-06 23:30:00', 'America/Santiago', '2024-04-07T02:30:00.000Z'],
  ])('reads %s in %s as the device does across a change of offset', (text, zone, iso) => {
    expect(parseServerDate(text, zone)?.toISOString()).toBe(iso);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['a number', 20240115],
    ['a day-first date', '15/01/2024'],
    ['words', 'yesterday'],
    ['an English date', 'March 7, 2024'],
    ['month 13', '2024-13-01'],
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 25', '2024-01-15T25:00:00'],
    ['one-digit month and day', '2024-1-5'],
    ['a "T" and no time', '2024-01-15T'],
    ['a leading space', ' 2024-01-15'],
    ['a second space', '2024-01-15 10:30:00 +05:30'],
  ])('gives no date for %s', (_, text) => {
    expect(parseServerDate(text, EAST)).toBeNull();
  });
});

describe('date forms', () => {
  it.each<[unknown, string, string, string]>([
    ['2024-01-15 10:30:00', '15 January 2024', '15 Jan 2024', 'Monday, 15 January 2024'],
    ['2024-07-15T10:30:00', '15 July 2024', '15 Jul 2024', 'Monday, 15 July 2024'],
    ['2026-03-14 09:00:00', '14 March 2026', '14 Mar 2026', 'Saturday, 14 March 2026'],
    ['2024-01-15 00:10:00', '15 January 2024', '15 Jan 2024', 'Monday, 15 January 2024'],
    ['', '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
    ['15/01/2024', '15/01/2024', '15/01/2024', '15/01/2024'],
    ['soon', 'soon', 'soon', 'soon'],
  ])('%p', (text, long, short, full) => {
    expect(longDate(text)).toBe(long);
    expect(shortDate(text)).toBe(short);
    expect(fullDate(text)).toBe(full);
  });

  // date, zone, long form
  it.each<[string, string, string]>([
    ['2024-01-15', WEST, '14 January 2024'],
    ['2024-01-15', EAST, '15 January 2024'],
    ['2024-01-15T23:30:00Z', WEST, '15 January 2024'],
    ['2024-01-15T23:30:00Z', EAST, '16 January 2024'],
    ['2024-01-15T03:00:00+05:30', WEST, '14 January 2024'],
    ['2024-01-15T03:00:00+05:30', EAST, '15 January 2024'],
    ['2024-01-15 00:30:00', WEST, '15 January 2024'],
    ['2024-01-15 23:30:00', EAST, '15 January 2024'],
    ['2024-09-08 00:30:00', 'America/Santiago', '8 September 2024'],
  ])('%s in %s is %s', (text, zone, long) => {
    expect(longDate(text, zone)).toBe(long);
  });

  it('shows a date alone as the day before west of UTC, in every form', () => {
    expect(shortDate('2024-01-15', WEST)).toBe('14 Jan 2024');
    expect(fullDate('2024-01-15', WEST)).toBe('Sunday, 14 January 2024');
  });

  it.each([
    ['2024-01-15', '2024-01-15T00:00:00Z'],
    ['2024-01-15T23:30:00Z', '2024-01-15T23:30:00Z'],
    ['2024-06-30T20:00:00-07:00', '2024-07-01T03:00:00Z'],
  ])('uses the device zone when no zone is given: %s', (text, instant) => {
    // The platform's own calendar, in the zone of the machine running the test.
    const onDevice = new Intl.DateTimeFormat('en-IN', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(new Date(instant));
    expect(longDate(text)).toBe(onDevice);
  });
});
