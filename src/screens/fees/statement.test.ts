import { decodeFees, decodeFeeTerm, totalCountsAsNonZero } from '@/resources/fees';
import { decodeSchool } from '@/resources/session';

import { setLanguageTagForTests } from '@/utils/texts';
import {
  amountToPay,
  balanceWording,
  billOpens,
  computeBalance,
  negatedBillTotal,
  periodHasHeader,
  offersPay,
  periodsOfSchool,
} from './statement';

// The statement reads the decoded resource, as the screen hands it over.
const termOf = (raw: unknown) => decodeFeeTerm(raw)!;

const term = (debit: unknown, credit: unknown, items: unknown = []) => ({
  debits: { total: debit, items },
  credits: { total: credit, items: [] },
});

describe('balance in words', () => {
  afterEach(() => setLanguageTagForTests('en-US'));

  // Never a minus before the amount: the word carries the sign, and the same words serve the
  // fees screen and pay fees. Pay is offered only when something shows as owed.
  test.each([
    ['owing', -500, 'owing', '500.00', 'Owing', '500.00 owing', true],
    ['owing a fraction', -1234.5, 'owing', '1,234.50', 'Owing', '1,234.50 owing', true],
    ['owing one pesewa', -0.01, 'owing', '0.01', 'Owing', '0.01 owing', true],
    ['owing half a pesewa, rounded up', -0.005, 'owing', '0.01', 'Owing', '0.01 owing', true],
    ['owing less than shows', -0.004, 'settled', '0.00', 'Settled', '0.00 settled', false],
    ['zero', 0, 'settled', '0.00', 'Settled', '0.00 settled', false],
    ['minus zero', -0, 'settled', '0.00', 'Settled', '0.00 settled', false],
    ['in credit', 150, 'credit', '150.00', 'In credit', '150.00 in credit', false],
    ['in credit by a fraction', 150.5, 'credit', '150.50', 'In credit', '150.50 in credit', false],
    [
      'a sum with binary noise',
      0.1 + 0.2 - 0.3,
      'settled',
      '0.00',
      'Settled',
      '0.00 settled',
      false,
    ],
    ['not a number', NaN, 'settled', '0.00', 'Settled', '0.00 settled', false],
  ])('%s (%p): %s, %s, %s, "%s"; Pay %p', (_case, balance, state, amount, word, phrase, pay) => {
    expect(balanceWording(balance)).toEqual({ state, amount, word, phrase });
    expect(offersPay(balance)).toBe(pay);
  });

  test.each([
    [-500, 'À payer', '500,00 à payer'],
    [150, 'Créditeur', '150,00 créditeur'],
    [0, 'Soldé', '0,00 soldé'],
  ])('in French, %p is "%s", "%s"', (balance, word, phrase) => {
    setLanguageTagForTests('fr-FR');
    expect(balanceWording(balance)).toMatchObject({ word, phrase });
  });
});

describe('balance', () => {
  test.each([
    ['texts and numbers', { 2019: { 1: term('1500.00', '1000.00'), 2: term(800, 800) } }, -500],
    ['payments above bills', { 2020: { 1: term(100, '250.50') } }, 150.5],
    ['exactly settled', { 2020: { 1: term('300', 300) } }, 0],
    // The statement starts in 2018, but every record counts in the balance.
    [
      'a year before the start',
      { 2015: { 3: term('600.00', '500.00') }, 2018: { 1: term(5, 5) } },
      -100,
    ],
    ['totals that are not numbers', { 2020: { 1: term('abc', null), 2: term({}, [1]) } }, 0],
    ['a term without debits or credits', { 2020: { 1: { credits: { total: 40 } }, 2: {} } }, 40],
    ['years and terms that are not records', { 2020: 7, 2021: [term(10, 0)], x: 'y' }, 0],
    ['not a record at all', [term(10, 0)], 0],
  ])('%s', (_name, data, balance) => {
    expect(computeBalance(decodeFees(data))).toBeCloseTo(balance, 10);
  });
});

describe('the amount pay fees opens with', () => {
  test.each([
    ['owing', -500, -500],
    ['owing with float noise', 0.1 + 0.2 - 1.3, -1],
    ['owing less than a pesewa', -0.004, 0],
    ['settled', 0, 0],
    ['in credit', 150.5, 0],
    ['not a number', NaN, 0],
  ])('%s: %p gives %p', (_case, balance, amount) => {
    expect(amountToPay(balance)).toBe(amount);
  });
});

describe('which periods render a header', () => {
  test.each([
    ['text "0.00" totals count', term('0.00', '0.00'), true],
    ['number 0 totals do not', term(0, 0), false],
    ['one non-zero number is enough', term(0, 12), true],
    ['an empty text does not count', term('', 0), false],
    ['a text that is no number still counts', term('n/a', 0), true],
    ['missing totals do not count', {}, false],
    ['totals of other types do not count', term(true, { total: 1 }), false],
  ])('%s', (_name, record, drawn) => {
    expect(periodHasHeader(decodeFees({ 2019: { 1: record } }), 2019, 1)).toBe(drawn);
  });

  test.each([
    ['year missing', { 2020: { 1: term(1, 1) } }],
    ['term missing', { 2019: { 2: term(1, 1) } }],
    ['term record not a record', { 2019: { 1: 'paid' } }],
  ])('no header when the %s', (_name, data) => {
    expect(periodHasHeader(decodeFees(data), 2019, 1)).toBe(false);
  });

  test.each([
    ['', false],
    ['0', true],
    [0, false],
    [-3, true],
    [undefined, false],
  ])('totalCountsAsNonZero(%p) is %p', (total, counts) => {
    expect(totalCountsAsNonZero(total)).toBe(counts);
  });
});

describe('the bill row', () => {
  test.each([
    [[{ id: 1 }], true],
    [[], false],
    ['items', false],
    [undefined, false],
    // Entries that are not records are no items.
    [[1, 'x', null], false],
  ])('items %j open the details: %p', (items, opens) => {
    expect(billOpens(termOf(term(1, 0, items)))).toBe(opens);
  });

  test.each([
    ['1500.00', -1500],
    [0, 0],
    ['nope', 0],
  ])('total %p is passed on as %p', (total, negated) => {
    expect(Object.is(negatedBillTotal(termOf(term(total, 0))), negated)).toBe(true);
  });
});

describe('periods of the school record', () => {
  const school = (current: [unknown, unknown], start: [unknown, unknown]) => ({
    current_acad_year: current[0],
    current_term: current[1],
    start_acad_year: start[0],
    start_term: start[1],
  });
  const pairs = (school: unknown) =>
    periodsOfSchool(decodeSchool(school)).map((p) => [p.year, p.term, p.index]);

  test('terms sent as texts are read as integers, newest first', () => {
    expect(pairs(school([2020, '1'], [2019, '2']))).toEqual([
      [2020, 1, 0],
      [2019, 3, 1],
      [2019, 2, 2],
    ]);
  });

  test('a start after the current period still lists a bounded run of periods', () => {
    const periods = periodsOfSchool(decodeSchool(school([2019, 1], [2020, 2])));
    expect(periods.length).toBeGreaterThan(0);
    expect(periods[0]).toEqual({ year: 2019, term: 1, index: 0 });
  });

  test.each([
    ['no school', undefined],
    ['a school without periods', { id: 3, name: 'x' }],
    ['a term that is no number', school([2020, 'second'], [2018, 1])],
  ])('%s lists none', (_name, record) => {
    expect(periodsOfSchool(decodeSchool(record))).toEqual([]);
  });
});
