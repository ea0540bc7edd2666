/*
 * Checks the text of each home menu line from raw replies to final wording, and then the news
 * counting that seen.ts does beneath it. The table cases pass through inputs, which runs the real
 * decoders, so a case can fail on decoding, on the choice of term or on the wording. The language
 * tag is shared state: each case switches it to English and then French before building the lines.
 * The later groups call newCount and decodeNewsState directly, then store marks and pushes, where
 * the times passed in decide the count. Those storage tests use separate kinds and wards, so
 * neither reads the other's marks.
 */
import { decodeAssessments } from '@/resources/assessments';
import { decodeAttendance } from '@/resources/attendance';
import { decodeFees } from '@/resources/fees';
import { decodeAnnouncementPage } from '@/resources/messages';
import { decodeResults } from '@/resources/results';
import { allTermsOf } from '@/resources/yearKeyed';
import { makeSchool } from '@/test-utils/fixtures';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { glanceLines, type GlanceInputs } from './glance';
import {
  countPush,
  decodeNewsState,
  markSeen,
  newCount,
  readNewsState,
  type NewsState,
} from './seen';

// Each table case ends in French, so without this the tests after it would build their lines in
// French too.
afterEach(() => setLanguageTagForTests('en-US'));

/**
 * Written as escapes because both look like an ordinary space in an editor. The French texts have
 * the first before the percent sign and the second between thousands, and a plain space in either
 * place would fail the comparison.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';

/**
 * The totals are unknown so that a case can pass a value of the wrong type. With items empty, an
 * expected balance can come only from the totals.
 */
const side = (total: unknown) => ({ total, items: [] });
/**
 * What is owed is debits less credits, added up over the terms: (300 - 0) + (250 - 50) gives the
 * 500.00 of the first fees case.
 */
const feeTerm = (billed: unknown, paid: unknown) => ({ debits: side(billed), credits: side(paid) });
/**
 * The percentage rests on the two counts: 34 of 40 is 85%, and 2 of 3 rounds to 67%. Zero or null
 * days give no figure, which makes attendanceLine move on to another term.
 */
const present = (total_days: unknown, days_present: unknown) => ({
  total_days,
  days_present,
  days_absent: [],
});
/**
 * The score row is the same in every report, so only average_score varies. An average of "n/a"
 * gives no line even though a score is there.
 */
const report = (average_score: unknown) => ({
  scores: [{ course_id: '1', course: 'English', class_score: 20, exam_score: 51 }],
  term_data: { average_score },
});
const notice = (id: string, date: unknown) => ({ id, title: 't', message: 'm', date });
const assessment = (id: string, date: unknown) => ({ id, course: 'Maths', date });

/**
 * The school that inputs falls back on. Attendance for year 2020, term 2 therefore reads "this
 * term", while any other term is named in full.
 */
const SCHOOL_2020_T2 = makeSchool({ current_acad_year: 2020, current_term: 2 });

/** What Home hands the glance: the copies decoded, as the reader decodes them. */
function inputs(raw: {
  /**
   * Null gives the default school as well, because of the ?? below. A case that wants no current
   * period passes makeSchool() instead.
   */
  school?: GlanceInputs['school'];
  /**
   * Leaving a copy out stands for nothing stored and becomes null. An empty object is still
   * decoded, which is why fees of {} give "Settled" while absent fees give no line.
   */
  fees?: unknown;
  attendance?: unknown;
  results?: unknown;
  messages?: unknown;
  assessments?: unknown;
  news?: GlanceInputs['news'];
}): GlanceInputs {
  // Shapes the copies as readGlance does: the announcements are taken out of their page and the
  // assessments of every term are joined into one list. The checks that storedCopy makes before
  // decoding are not run here, so malformed values reach the decoders.
  return {
    school: raw.school ?? SCHOOL_2020_T2,
    fees: raw.fees === undefined ? null : decodeFees(raw.fees),
    attendance: raw.attendance === undefined ? null : decodeAttendance(raw.attendance),
    results: raw.results === undefined ? null : decodeResults(raw.results),
    announcements:
      raw.messages === undefined ? null : decodeAnnouncementPage(raw.messages).announcements,
    assessments:
      raw.assessments === undefined ? null : allTermsOf(decodeAssessments(raw.assessments)).flat(),
    news: raw.news,
  };
}

/** Looked at time 1000 with the item seen; `pushes` arrived after that look. */
const seen = (id: string, date: string, pushes = 0): NewsState => ({
  seen: { time: Date.parse(date), id },
  lookedAt: 1000,
  pushes: Array.from({ length: pushes }, (_, n) => 2000 + n),
});

/**
 * The case's name, its raw copies, and the expected texts by route. A route that yields a line but
 * is not listed fails the case, so each case also states which rows stay bare.
 */
type Case = [string, Parameters<typeof inputs>[0], Record<string, [string, string] | undefined>];

// Each line in English, then in French.
const CASES: Case[] = [
  ['no copy at all: no line on any row', {}, {}],
  [
    'fees owing over two terms, with the statement’s phrase',
    { fees: { '2020': { '1': feeTerm(300, 0), '2': feeTerm(250, 50) } } },
    { feesPage: ['500.00 owing', `500,00 à payer`] },
  ],
  [
    'fees in credit',
    { fees: { '2020': { '1': feeTerm(100, 250) } } },
    { feesPage: ['In credit 150.00', 'Créditeur de 150,00'] },
  ],
  [
    'fees settled, a fraction of a pesewa either way',
    { fees: { '2020': { '1': feeTerm(100, 100.004) } } },
    { feesPage: ['Settled', 'Soldé'] },
  ],
  [
    'thousands in French with the narrow no-break space',
    { fees: { '2020': { '1': feeTerm(1500, 0) } } },
    { feesPage: ['1,500.00 owing', `1${NNBSP}500,00 à payer`] },
  ],
  [
    'attendance in the school’s current term',
    { attendance: { '2020': { '1': present(10, 10), '2': present(40, 34) } } },
    {
      attendancePage: ['85% present this term', `85${NBSP}% de présence ce trimestre`],
    },
  ],
  [
    'attendance without the current term: the newest with a figure, with its words',
    {
      attendance: {
        '2019': { '1': present(40, 34), '2': present(0, 0) },
        '2018': { '3': present(10, 1) },
      },
    },
    {
      attendancePage: [
        '85% present · 1st Term 2019/20',
        `85${NBSP}% de présence · 1er trimestre 2019/20`,
      ],
    },
  ],
  [
    'attendance with a current term that has no day checked falls back to the newest figure',
    {
      attendance: { '2020': { '1': present(3, 2), '2': present(null, null) } },
    },
    {
      attendancePage: [
        '67% present · 1st Term 2020/21',
        `67${NBSP}% de présence · 1er trimestre 2020/21`,
      ],
    },
  ],
  [
    'a school without a current period: the newest term',
    {
      school: makeSchool(),
      attendance: { '2020': { '2': present(40, 34) } },
    },
    {
      attendancePage: [
        '85% present · 2nd Term 2020/21',
        `85${NBSP}% de présence · 2e trimestre 2020/21`,
      ],
    },
  ],
  [
    'attendance with no day checked anywhere: no line',
    { attendance: { '2020': { '2': present(0, 0) } } },
    {},
  ],
  [
    'reports: the newest term with an average, as sent, in the language’s decimals',
    {
      results: {
        '2020': { '1': report('71.50'), '3': { scores: [], term_data: null } },
        '2019': { '3': report('60') },
      },
    },
    {
      resultsPage: ['Average 71.50 · 1st Term 2020/21', 'Moyenne 71,50 · 1er trimestre 2020/21'],
    },
  ],
  [
    'reports whose average is not a number: no line',
    { results: { '2020': { '2': report('n/a') } } },
    {},
  ],
  [
    'messages: two newer than the last look, one push since',
    {
      messages: [
        notice('9', '2021-03-02'),
        notice('8', '2021-03-01'),
        notice('7', '2021-02-01'),
        notice('6', '2021-01-15'),
      ],
      news: { announcements: seen('7', '2021-02-01', 1) },
    },
    { announcementsPage: ['3 new', '3 nouvelles'] },
  ],
  [
    'one new: French in the singular',
    {
      messages: [notice('9', '2021-03-02'), notice('7', '2021-02-01')],
      news: { announcements: seen('7', '2021-02-01') },
    },
    { announcementsPage: ['1 new', '1 nouvelle'] },
  ],
  [
    'never looked: the copy counts nothing, only pushes do',
    {
      messages: [notice('9', '2021-03-02')],
      assessments: { '2020': { '2': [assessment('5', '2021-03-02')] } },
      news: { assessments: { seen: null, lookedAt: null, pushes: [5, 6] } },
    },
    { sbaPage: ['2 new', '2 nouvelles'] },
  ],
  [
    '0 new: no line',
    {
      messages: [notice('9', '2021-03-02')],
      assessments: { '2020': { '2': [assessment('5', '2021-03-02')] } },
      news: {
        announcements: seen('9', '2021-03-02'),
        assessments: seen('5', '2021-03-02'),
      },
    },
    {},
  ],
  [
    'assessments of every term count, not only the chosen one',
    {
      assessments: {
        '2020': { '1': [assessment('3', '2021-01-10')], '2': [assessment('4', '2021-02-10')] },
      },
      news: { assessments: seen('2', '2020-12-01') },
    },
    { sbaPage: ['2 new', '2 nouvelles'] },
  ],
  [
    'copies that decode to nothing usable: no line but fees’ settled',
    {
      fees: {},
      attendance: { '2020': 'not terms' },
      results: { '2020': { '1': 'not a report' } },
      messages: [42, 'x'],
      assessments: { '2020': { '1': 'not a list' } },
    },
    { feesPage: ['Settled', 'Soldé'] },
  ],
];

// These cases also pin the limits: 100 billed against 100.004 paid is a credit of 0.004, too small
// to show, so it reads "Settled". For messages, ids 9 and 8 are dated after the mark and one push
// came after the look, which makes "3 new".
describe('the line under each menu row', () => {
  test.each(CASES)('%s', (_case, raw, expected) => {
    for (const [tag, at] of [
      ['en-US', 0],
      ['fr-FR', 1],
    ] as const) {
      // Has to come before glanceLines, which translates while it builds the lines and returns
      // finished strings.
      setLanguageTagForTests(tag);
      const lines = glanceLines(inputs(raw));
      // Only the texts are compared here; the news flag is dropped and has a test of its own
      // below.
      const texts = Object.fromEntries(
        Object.entries(lines).map(([route, line]) => [route, line?.text]),
      );
      const wanted = Object.fromEntries(
        Object.entries(expected).map(([route, pair]) => [route, pair?.[at]]),
      );
      // The tag is in both arrays so that a failure shows which language went wrong.
      expect([tag, texts]).toEqual([tag, wanted]);
    }
  });

  test('only the news lines carry the dot', () => {
    const lines = glanceLines(
      inputs({
        fees: { '2020': { '1': feeTerm(1, 0) } },
        messages: [notice('2', '2021-01-02')],
        news: { announcements: seen('1', '2021-01-01') },
      }),
    );
    // A missing line would give undefined, which toBe(false) refuses, so this also proves that the
    // fees line exists.
    expect(lines.feesPage?.news).toBe(false);
    expect(lines.announcementsPage?.news).toBe(true);
  });
});

describe('what is newer than the last look', () => {
  // The states here hold no pushes, so the count comes from the one item. Date decides first and
  // the id only breaks a tie, compared as a number: as text, "10" would sort before "9" and be
  // missed.
  test.each([
    ['a later date', notice('1', '2021-01-02'), seen('9', '2021-01-01'), 1],
    [
      'the same date, a higher id by number ("10" after "9")',
      notice('10', '2021-01-01'),
      seen('9', '2021-01-01'),
      1,
    ],
    ['the one seen itself', notice('9', '2021-01-01'), seen('9', '2021-01-01'), 0],
    ['an earlier date with a higher id', notice('99', '2020-12-31'), seen('9', '2021-01-01'), 0],
    ['a date that does not read', notice('99', 'soon'), seen('9', '2021-01-01'), 0],
  ])('%s', (_case, item, state, count) => {
    // The item goes through the decoder because newCount compares decoded dates, not the strings
    // sent. Taking the first element relies on the decoder keeping the item even when its date
    // does not read.
    expect(newCount([decodeAnnouncementPage([item]).announcements[0]], state)).toBe(count);
  });

  // Each field falls back by itself: a bad lookedAt becomes null while the valid push time 7
  // beside it is kept. A mark must have an id, but its time may be null.
  test.each([
    ['nothing stored', null, { seen: null, lookedAt: null, pushes: [] }],
    ['a list', [], { seen: null, lookedAt: null, pushes: [] }],
    [
      'a mark without an id, pushes that are not times',
      { seen: { time: 1 }, lookedAt: 'then', pushes: [7, 'x', null, Infinity] },
      { seen: null, lookedAt: null, pushes: [7] },
    ],
    [
      'a mark without a readable date',
      { seen: { time: null, id: '3' }, lookedAt: 9, pushes: 2 },
      { seen: { time: null, id: '3' }, lookedAt: 9, pushes: [] },
    ],
  ])('stored: %s reads safely', (_case, raw, expected) => {
    expect(decodeNewsState(raw)).toEqual(expected);
  });

  const items = (...ids: [string, string][]) =>
    decodeAnnouncementPage(ids.map(([id, date]) => notice(id, date))).announcements;

  // The second look sees only id 7, older than the stored id 8, so the mark stays where it was.
  // The time of looking still moves from 1000 to 1500, since that is what pushes are measured
  // against.
  test('a look at an older copy never moves the mark back', async () => {
    await markSeen('announcements', 5, items(['8', '2021-02-01'], ['7', '2021-01-01']), 1000);
    await markSeen('announcements', 5, items(['7', '2021-01-01']), 1500);
    expect(await readNewsState('announcements', 5)).toEqual({
      seen: { time: Date.parse('2021-02-01'), id: '8' },
      lookedAt: 1500,
      pushes: [],
    });
    // Another ward's mark is its own.
    expect(await readNewsState('announcements', 6)).toEqual(decodeNewsState(null));
  });

  // Two pushes at 100 and 200 count 2, and the look at 300 brings that to 0. The push at 250 is
  // stored afterwards but is earlier than the look, so the count stays 0; the one at 400 makes it
  // 1.
  test('pushes count from their arrival: one stored after a later look is seen already', async () => {
    // With no items passed in, the count can come from pushes alone.
    const count = async () => newCount([], await readNewsState('assessments', 7));
    await countPush('assessments', 7, 100);
    await countPush('assessments', 7, 200);
    expect(await count()).toBe(2);
    // The list is empty, so there is no item to mark; the time of the look is enough to settle the
    // earlier pushes.
    await markSeen('assessments', 7, [], 300);
    expect(await count()).toBe(0);
    // Its counter loaded after the screen had looked: it arrived before the look.
    await countPush('assessments', 7, 250);
    expect(await count()).toBe(0);
    await countPush('assessments', 7, 400);
    expect(await count()).toBe(1);
  });
});
