/*
 * Pins the rules for sorting alerts into new and earlier, the wording of report dates, and the
 * unread count. Alerts are built through the same fromJson readers that take server data, so a
 * case covers the parsing as well as the rule. The split cases share one fixed moment, while the
 * label cases switch the process time zone to show which labels follow the device and which follow
 * the text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Alert, ReportAlertList } from '../data/alerts';
import { countUnreadReports, formatDateText, reportDateTimeLabel, reportMonthLabel, splitAlerts } from './feed_rules';

/**
 * Months count from 0 here, so this is 31 December 2026, 14:30:20. The 20 seconds matter: a call
 * at 14:30 has the moment 14:30:00, which is already past.
 */
const now = new Date(2026, 11, 31, 14, 30, 20);
const call = (id: string, scheduledDate: string, scheduledTime: string) =>
  Alert.fromJson({ id, type: 'call', ScheduledCall: { scheduledDate, scheduledTime } });
const report = (id: string, createdAt: string) => Alert.fromJson({ id, type: 'report', createdAt });

describe('splitAlerts', () => {
  // The last column names the list that should hold the alert. With 14:31:00 the seconds are
  // dropped and 14:31 is still ahead of 14:30:20, so it is new; "soon" gives no moment and falls
  // to earlier even though its day is in 2027.
  it.each([
    ['a call earlier today', call('c', '2026-12-31', '09:00'), 'earlier'],
    ['a call this very minute, its first instant past', call('c', '2026-12-31', '14:30'), 'earlier'],
    ['a call the next minute', call('c', '2026-12-31', '14:31:00'), 'new'],
    ['a call on another day ahead', call('c', '2027-01-02', '08:00'), 'new'],
    ['a call whose time has no hours and minutes', call('c', '2027-01-02', 'soon'), 'earlier'],
    ['a call without its call', Alert.fromJson({ id: 'c', type: 'call' }), 'nowhere'],
    ['an alert of another type without its call', Alert.fromJson({ id: 'c', type: 'reminder' }), 'nowhere'],
    ['a report made at midnight', report('r', '2026-12-31T00:00:00'), 'new'],
    ['a report made a minute before it', report('r', '2026-12-30T23:59:00'), 'earlier'],
    ['a report with an unreadable date', report('r', 'yesterday'), 'earlier'],
  ])('%s: %s', (_name, alert, place) => {
    const { newAlerts, earlierAlerts } = splitAlerts([alert], now);
    // With a single alert going in, two empty lists mean it was dropped.
    expect(newAlerts.length ? 'new' : earlierAlerts.length ? 'earlier' : 'nowhere').toBe(place);
  });

  it("keeps the server's order in each list", () => {
    const alerts = [
      report('r2', '2026-12-31T00:01:00'),
      call('c1', '2026-12-31', '09:00'),
      report('r1', '2026-12-30T23:59:00'),
      call('c2', '2026-12-31', '18:00'),
    ];
    const { newAlerts, earlierAlerts } = splitAlerts(alerts, now);
    // Neither list is sorted by time: c1 (31 December) stays ahead of r1 (30 December), and r2 at
    // 00:01 ahead of c2 at 18:00, just as they came in.
    expect([newAlerts.map((a) => a.id), earlierAlerts.map((a) => a.id)]).toEqual([
      ['r2', 'c2'],
      ['c1', 'r1'],
    ]);
  });
});

describe('the report labels', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 22:00Z is 18:00 in New York but 03:30 the next day in Kolkata, yet both months read March
  // because that label uses the text's own digits. A text without a zone is taken as local time,
  // so 09:30 stays 09:30 in both.
  it.each([
    ['America/New_York', '2025-03-31T22:00:00Z', 'March 2025', '31 March at 06:00 PM'],
    ['Asia/Kolkata', '2025-03-31T22:00:00Z', 'March 2025', '01 April at 03:30 AM'],
    ['America/New_York', '2025-03-05T09:30:00', 'March 2025', '05 March at 09:30 AM'],
    ['Asia/Kolkata', '2025-03-05T09:30:00', 'March 2025', '05 March at 09:30 AM'],
    ['Asia/Kolkata', '', '', ''],
    ['America/New_York', 'March', '', ''],
  ])('in %s, %j reads %j and %j', (tz, createdAt, month, dateTime) => {
    // Must come before the labels are built, because local date fields are worked out in the zone
    // in force at that moment.
    process.env.TZ = tz;
    expect([reportMonthLabel(createdAt), reportDateTimeLabel(createdAt)]).toEqual([month, dateTime]);
  });

  it('formats a call moment with the tile patterns', () => {
    // A single d gives "5" without a leading zero, unlike the dd of the report label, and hh turns
    // 14 into 02.
    expect([formatDateText('2026-03-05 14:30:00', 'd MMMM'), formatDateText('2026-03-05 14:30:00', 'hh:mm a')]).toEqual([
      '5 March',
      '02:30 PM',
    ]);
    expect(formatDateText('later', 'd MMMM')).toBe('');
  });
});

describe('countUnreadReports', () => {
  // Only a real true counts as read: a missing flag and the text 'true' both stay unread.
  it.each([
    [[], 0],
    [[{ isRead: true }, { isRead: false }, {}], 2],
    [[{ isRead: 'true' }], 1],
  ])('over %j counts %d', (entity, count) => {
    expect(countUnreadReports(ReportAlertList.fromJson({ entity }).items)).toBe(count);
  });
});
