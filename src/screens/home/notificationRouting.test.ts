import type { Ward } from '@/resources/session';
import { planNotification, routeOfNotificationType } from './notificationRouting';
import { parseNotification } from '@/resources/notification';
import { makeWard } from '@/test-utils/fixtures';

const ward = (id: number): Ward => makeWard(id, { other_names: `Ward ${id}`, school: { id: 1 } });
const WARDS = { 5: ward(5), 12: ward(12) };

const note = (additionalData: unknown) => ({ title: 't', body: 'b', additionalData });

describe('routeOfNotificationType', () => {
  test.each([
    ['GENERAL_NOTICE', 'announcementsPage'],
    ['STUDENT_PAYMENT_MADE', 'feesPage'],
    ['CONTINUOUS_ASS_APPROVED_FOR_GUARDIANS', 'sbaPage'],
    ['STUDENT_MARKED_ABSENT', 'attendancePage'],
    ['RESULTS', 'resultsPage'],
    ['STUDENT_BILL_APPLIED', null],
    ['results', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('%p opens %p', (type, route) => {
    expect(routeOfNotificationType(type)).toBe(route);
  });
});

describe('parseNotification', () => {
  test.each([
    ['a numeric id', { type: 'RESULTS', student_id: 12 }, { type: 'RESULTS', studentId: 12 }],
    ['an id as text', { type: 'RESULTS', student_id: '12' }, { type: 'RESULTS', studentId: 12 }],
    ['no id', { type: 'RESULTS' }, { type: 'RESULTS', studentId: null }],
    ['id 0', { type: 'RESULTS', student_id: 0 }, { type: 'RESULTS', studentId: null }],
    ['an empty id', { type: 'RESULTS', student_id: '' }, { type: 'RESULTS', studentId: null }],
    ['a null id', { type: 'RESULTS', student_id: null }, { type: 'RESULTS', studentId: null }],
    ['a fraction', { type: 'RESULTS', student_id: 1.5 }, { type: 'RESULTS', studentId: null }],
    ['a word for an id', { student_id: '12abc' }, { type: null, studentId: null }],
    ['a type that is no text', { type: 7, student_id: 5 }, { type: null, studentId: 5 }],
  ])('reads %s', (_case, data, expected) => {
    expect(parseNotification(note(data))).toEqual(expected);
  });

  test.each([
    ['no additional data', { title: 't' }],
    ['additional data that is a list', note([1, 2])],
    ['additional data that is text', note('RESULTS')],
    ['no notification at all', undefined],
    ['a notification that is text', 'RESULTS'],
  ])('gives nothing for %s', (_case, notification) => {
    expect(parseNotification(notification)).toEqual({ type: null, studentId: null });
  });
});

describe('planNotification', () => {
  test.each([
    ['absence for the second ward', 'STUDENT_MARKED_ABSENT', 12, 12, 'attendancePage'],
    ['a bill for a ward', 'STUDENT_BILL_APPLIED', 5, 5, null],
    ['results without a ward', 'RESULTS', null, null, 'resultsPage'],
    ['a ward the guardian does not have', 'GENERAL_NOTICE', 99, null, 'announcementsPage'],
    ['an unknown type for a ward', 'SOMETHING_NEW', 5, 5, null],
  ])('%s', (_case, type, studentId, wardId, route) => {
    const plan = planNotification({ type, studentId }, WARDS);
    expect(plan.ward?.id ?? null).toBe(wardId);
    expect(plan.route).toBe(route);
  });

  test('a guardian without wards selects nothing', () => {
    expect(planNotification({ type: 'RESULTS', studentId: 5 }, {})).toEqual({
      ward: null,
      route: 'resultsPage',
    });
  });
});
