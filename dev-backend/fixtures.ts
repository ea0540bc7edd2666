// The stand-in backend's data: a school with three guardians (two wards, one ward,
// none), a second school whose one ward shares a guardian with the first, and
// three academic years of records per ward. Everything is fictional.
// The server deep-copies this on start and on /dev/reset, so nothing here is
// ever mutated.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type SchoolRecord = {
  id: number;
  name: string;
  logo: string;
  phone: string;
  location: string;
  email: string;
  website: string;
};

export type GuardianInfo = {
  title: string;
  surname: string;
  other_names: string;
  gender: string;
  telephone: string;
  telephone2: string;
  email: string;
  address: string;
  occupation: string;
};

export type WardRecord = {
  id: number;
  surname: string;
  other_names: string;
  picture: string;
  class: string;
  reference_number: string;
  school: {
    id: number;
    name: string;
    current_acad_year: number;
    current_term: number | string;
    start_acad_year: number;
    start_term: number | string;
  };
};

/** Year → term → value, as the year-keyed resources are sent. */
export type YearKeyed<T> = Record<string, Record<string, T>>;

export type AttendanceTerm = {
  total_days: number;
  days_present: number;
  days_absent: { date: string }[];
};

export type SubjectScore = {
  course_id: number;
  course: string;
  class_score: number;
  exam_score: number;
  grade: string;
  grade_remarks: string;
  remarks: string;
};

export type ResultsTerm = {
  scores: SubjectScore[];
  term_data: {
    average_score: number | string;
    headmaster_remarks: string;
    class_teacher_remarks: string;
  };
};

export type Assessment = {
  id: number;
  date: string;
  course_id: number;
  course: string;
  assessment_type: string;
  score: number | null;
  max_score: number;
  topic: string;
  description: string;
};

export type FeeItem = { id: number; description: string; amount: number | string };
export type Payment = {
  id: number;
  date: string;
  amount: number | string;
  method: string;
  reference: string;
};
export type FeeTerm = {
  debits: { total: number | string; items: FeeItem[] };
  credits: { total: number | string; items: Payment[] };
};

export type StaffMember = {
  id: number;
  gender: string;
  title: string;
  other_names: string;
  surname: string;
  phone: string;
  email: string;
  picture: string;
};

export type Announcement = { id: number; title: string; message: string; date: string };

export type WardData = {
  ward: WardRecord;
  attendance: YearKeyed<AttendanceTerm>;
  results: YearKeyed<ResultsTerm>;
  sba: YearKeyed<Assessment[]>;
  fees: YearKeyed<FeeTerm>;
};

export type Guardian = { id: number; info: GuardianInfo; wardIds: number[] };

/** A school other than the first, with its own staff and notices. */
export type OtherSchool = {
  school: SchoolRecord;
  staff: Record<string, StaffMember[]>;
  announcements: Announcement[];
};

export type Fixtures = {
  school: SchoolRecord;
  staff: Record<string, StaffMember[]>;
  announcements: Announcement[];
  /** Schools besides the first; a ward's school id tells which one serves it. */
  otherSchools: OtherSchool[];
  guardians: Guardian[];
  wards: Record<number, WardData>;
};

// ---------------------------------------------------------------------------
// School, staff, announcements

const SCHOOL_ID = 3;

export const school: SchoolRecord = {
  id: SCHOOL_ID,
  name: 'Akwaaba Hills Academy',
  logo: '',
  phone: '0302123456/0244123456',
  location: 'Ridge Road, Adenta, Accra',
  email: 'info@akwaabahills.example',
  website: 'https://akwaabahills.example',
};

const headmaster: StaffMember = {
  id: 31,
  gender: 'male',
  title: 'Mr',
  other_names: 'Kwabena Ofori',
  surname: 'Asante',
  phone: '+233244310031',
  email: 'k.asante@akwaabahills.example',
  picture: '',
};

// Ids deliberately out of order, and the headmaster doubling as a form teacher,
// so the school screen's merging by id gets exercised.
export const staff: Record<string, StaffMember[]> = {
  headmasters: [headmaster],
  accountants: [
    {
      id: 44,
      gender: 'female',
      title: 'Mrs',
      other_names: 'Akosua Mansa',
      surname: 'Darko',
      phone: '+233208440044',
      email: 'accounts@akwaabahills.example',
      picture: '',
    },
    {
      id: 17,
      gender: 'male',
      title: 'Mr',
      other_names: 'Yaw',
      surname: 'Frimpong',
      phone: '+233262170017',
      email: '',
      picture: '',
    },
  ],
  form_teacher: [
    {
      id: 52,
      gender: 'female',
      title: 'Ms',
      other_names: 'Esi Nyarko',
      surname: 'Appiah',
      phone: '+233551520052',
      email: 'e.appiah@akwaabahills.example',
      picture: '',
    },
    headmaster,
  ],
  librarians: [
    {
      id: 8,
      gender: 'male',
      title: 'Mr',
      other_names: 'Kojo',
      surname: 'Quaye',
      phone: '+233277080008',
      email: '',
      picture: '',
    },
  ],
};

const announcementTopics: [string, string][] = [
  ['PTA meeting', 'The termly PTA meeting holds in the assembly hall on Saturday at 9 am.'],
  ['Mid-term break', 'School closes on Thursday for the mid-term break and resumes on Monday.'],
  ['Sports day', 'Inter-house athletics take place at the school park. Parents are welcome.'],
  ['Fee reminder', 'Kindly settle outstanding fees before the end of the month.'],
  ['Health screening', 'The district health team visits on Wednesday for routine screening.'],
  ['Speech and prize day', 'Our annual speech and prize day is on the last Friday of the term.'],
  ['Excursion', 'JHS pupils visit the Cape Coast Castle next week. Consent forms are due.'],
  ['Uniform notice', 'Every pupil should wear the approved sandals from next Monday.'],
];

function buildAnnouncements(): Announcement[] {
  const list: Announcement[] = [];
  // Newest first, one every five days back from early 2021.
  const newest = Date.UTC(2021, 1, 26, 10, 15, 0);
  for (let n = 40; n >= 1; n -= 1) {
    const [title, message] = announcementTopics[n % announcementTopics.length];
    const when = new Date(newest - (40 - n) * 5 * 24 * 3600 * 1000 - (n % 4) * 3600 * 1000);
    list.push({
      id: n,
      title: `${title} (${n})`,
      message,
      date: when.toISOString().replace('.000Z', 'Z'),
    });
  }
  return list;
}

// A second school, so that switching between wards of two schools can be tried.
const LAKESIDE_ID = 7;

export const lakesideSchool: SchoolRecord = {
  id: LAKESIDE_ID,
  name: 'Lakeside Preparatory School',
  logo: '',
  phone: '0332091234',
  location: 'Lake Road, Kpong',
  email: 'office@lakeside.example',
  website: '',
};

const lakesideStaff: Record<string, StaffMember[]> = {
  headmasters: [
    {
      id: 71,
      gender: 'female',
      title: 'Mrs',
      other_names: 'Adwoa',
      surname: 'Tetteh',
      phone: '+233244710071',
      email: 'a.tetteh@lakeside.example',
      picture: '',
    },
  ],
};

function buildLakesideAnnouncements(): Announcement[] {
  const topics: [string, string][] = [
    ['Lakeside open day', 'Parents may visit the classrooms on Friday from 10 am.'],
    ['Lakeside swimming lessons', 'Lessons at the lake resume next week; bring a towel.'],
    ['Lakeside reading week', 'Every pupil reads one book a day this week.'],
  ];
  return topics.map(([title, message], i) => ({
    id: 701 + i,
    title,
    message,
    date: new Date(Date.UTC(2021, 1, 20 - i * 3, 9, 0, 0)).toISOString().replace('.000Z', 'Z'),
  }));
}

// ---------------------------------------------------------------------------
// Guardians and wards

export const DEMO_PHONE = '+233241234567';

const schoolOfWard = (currentTerm: number | string) => ({
  id: SCHOOL_ID,
  name: school.name,
  current_acad_year: 2020,
  current_term: currentTerm,
  start_acad_year: 2018,
  start_term: 1,
});

const wardRecords: WardRecord[] = [
  {
    id: 12,
    surname: 'Owusu',
    other_names: 'Kofi Junior',
    picture: '',
    class: 'JHS 2 Gold',
    reference_number: 'AHA/2018/012',
    // Sent as text on purpose: the app reads the term as an integer.
    school: schoolOfWard('2'),
  },
  {
    id: 5,
    surname: 'Owusu',
    other_names: 'Ama Pokuaa',
    picture: '',
    class: 'Primary 6 Blue',
    reference_number: 'AHA/2018/005',
    school: schoolOfWard(2),
  },
  {
    id: 21,
    surname: 'Boateng',
    other_names: 'Yaw Darko',
    picture: '',
    class: 'JHS 1 Green',
    reference_number: 'AHA/2019/021',
    school: schoolOfWard(2),
  },
  {
    id: 40,
    surname: 'Boateng',
    other_names: 'Akosua Nyarko',
    picture: '',
    class: 'Basic 4 Red',
    reference_number: 'LPS/2019/040',
    school: {
      id: LAKESIDE_ID,
      name: lakesideSchool.name,
      current_acad_year: 2020,
      current_term: 2,
      start_acad_year: 2019,
      start_term: 1,
    },
  },
];

export const guardians: Guardian[] = [
  {
    id: 101,
    info: {
      title: 'Mrs',
      surname: 'Owusu',
      other_names: 'Abena Serwaa',
      gender: 'Female',
      telephone: DEMO_PHONE,
      telephone2: '+233201112233',
      email: 'abena.owusu@example.com',
      address: '14 Palm Street, East Legon, Accra',
      occupation: 'Pharmacist',
    },
    // Not sorted: the app picks the lowest id itself.
    wardIds: [12, 5],
  },
  {
    id: 102,
    info: {
      title: 'Mr',
      surname: 'Boateng',
      other_names: 'Kwame Yeboah',
      gender: 'Male',
      telephone: '+233205556677',
      telephone2: '',
      email: 'kwame.boateng@example.com',
      address: 'Plot 7, Community 9, Tema',
      occupation: 'Civil Engineer',
    },
    wardIds: [21],
  },
  {
    id: 103,
    info: {
      title: 'Dr',
      surname: 'Mensah',
      other_names: 'Efua Adjoa',
      gender: 'Female',
      telephone: '+233277001122',
      telephone2: '+233244990011',
      email: 'efua.mensah@example.com',
      address: '3 Castle Road, Cape Coast',
      occupation: 'Lecturer',
    },
    wardIds: [],
  },
  {
    id: 104,
    info: {
      title: 'Mrs',
      surname: 'Boateng',
      other_names: 'Akua Serwaa',
      gender: 'Female',
      telephone: '+233266001144',
      telephone2: '',
      email: 'akua.boateng@example.com',
      address: 'Plot 7, Community 9, Tema',
      occupation: 'Nurse',
    },
    // A ward at each school: ward 21 at Akwaaba Hills, ward 40 at Lakeside.
    wardIds: [40, 21],
  },
];

// ---------------------------------------------------------------------------
// Per-ward records, generated deterministically so every run serves the same data

/** Small seeded generator (mulberry32). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const YEARS = [2018, 2019, 2020];
/** Terms held per year: the school is in 2020 term 2. */
const termsOf = (year: number) => (year === 2020 ? [1, 2] : [1, 2, 3]);

/** First day of a term of the academic year that begins in `year`. */
function termStart(year: number, term: number): Date {
  if (term === 1) return new Date(Date.UTC(year, 8, 9));
  if (term === 2) return new Date(Date.UTC(year + 1, 0, 8));
  return new Date(Date.UTC(year + 1, 3, 27));
}

const isoDay = (d: Date) => d.toISOString().slice(0, 10);

function buildAttendance(wardId: number): YearKeyed<AttendanceTerm> {
  const rnd = seeded(wardId * 7919);
  const out: YearKeyed<AttendanceTerm> = {};
  for (const year of YEARS) {
    out[year] = {};
    for (const term of termsOf(year)) {
      const totalDays = 55 + Math.floor(rnd() * 15);
      // One perfect term per ward, so the "No absent dates" state shows.
      const absentCount = year === 2019 && term === 2 ? 0 : 1 + Math.floor(rnd() * 6);
      const start = termStart(year, term);
      const days = new Set<string>();
      while (days.size < absentCount) {
        const offset = Math.floor(rnd() * 70);
        const d = new Date(start.getTime() + offset * 24 * 3600 * 1000);
        if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) days.add(isoDay(d));
      }
      // Set order follows the draw, so the list arrives unsorted.
      out[year][term] = {
        total_days: totalDays,
        days_present: totalDays - absentCount,
        days_absent: [...days].map((date) => ({ date })),
      };
    }
  }
  return out;
}

const resultSubjects: { id: number; name: string }[] = [
  { id: 101, name: 'English' },
  { id: 102, name: 'Mathematics' },
  { id: 103, name: 'Integrated Science and Technology' },
  { id: 104, name: 'biology' },
  { id: 105, name: 'Social Studies' },
  { id: 106, name: 'French' },
];

function gradeOf(total: number): [string, string] {
  if (total >= 80) return ['A1', 'Excellent'];
  if (total >= 70) return ['B2', 'Very Good'];
  if (total >= 65) return ['B3', 'Good'];
  if (total >= 60) return ['C4', 'Credit'];
  if (total >= 55) return ['C5', 'Credit'];
  if (total >= 50) return ['C6', 'Credit'];
  if (total >= 45) return ['D7', 'Pass'];
  if (total >= 40) return ['E8', 'Pass'];
  return ['F9', 'Fail'];
}

const teacherRemarks = [
  'A hardworking pupil. Keep it up.',
  'Can do better with more effort in class.',
  'Shows steady improvement.',
  'Very attentive and respectful.',
];
const headRemarks = ['Promising performance.', 'Good conduct.', 'Aim higher next term.'];

function buildResults(wardId: number): YearKeyed<ResultsTerm> {
  const rnd = seeded(wardId * 104729);
  const out: YearKeyed<ResultsTerm> = {};
  let termIndex = 0;
  for (const year of YEARS) {
    out[year] = {};
    for (const term of termsOf(year)) {
      termIndex += 1;
      const newest = year === 2020 && term === 2;
      // 2019 term 3: the report exists but no subject was scored.
      const scores: SubjectScore[] =
        year === 2019 && term === 3
          ? []
          : resultSubjects.map((subject, i) => {
              const sick = newest && i === 2;
              const classScore = sick ? 0 : Math.round((18 + rnd() * 22) * 10) / 10;
              const examScore = sick ? 0 : Math.round((25 + rnd() * 35) * 10) / 10;
              const [grade, gradeRemarks] = sick ? ['', ''] : gradeOf(classScore + examScore);
              return {
                course_id: subject.id,
                course: subject.name,
                class_score: classScore,
                exam_score: examScore,
                grade,
                grade_remarks: gradeRemarks,
                remarks: sick ? 'Sick' : '',
              };
            });
      const scored = scores.filter((s) => s.remarks === '');
      const mean = scored.length
        ? scored.reduce((sum, s) => sum + s.class_score + s.exam_score, 0) / scored.length
        : 0;
      const average = Math.round(mean * 100) / 100;
      out[year][term] = {
        scores,
        term_data: {
          // Older backends sent the average as text; both forms are in use.
          average_score: termIndex % 2 === 0 ? average.toFixed(2) : average,
          headmaster_remarks: year === 2019 && term === 1 ? '' : headRemarks[termIndex % 3],
          class_teacher_remarks: teacherRemarks[termIndex % 4],
        },
      };
    }
  }
  return out;
}

// Two course ids share the name "Mathematics" (core and elective).
const sbaSubjects: { id: number; name: string }[] = [
  { id: 101, name: 'English' },
  { id: 102, name: 'Mathematics' },
  { id: 109, name: 'Mathematics' },
  { id: 103, name: 'Integrated Science and Technology' },
  { id: 104, name: 'biology' },
];
const assessmentKinds: { type: string; max: number }[] = [
  { type: 'Class Test', max: 20 },
  { type: 'Homework', max: 10 },
  { type: 'Project Work', max: 50 },
  { type: 'Quiz', max: 10 },
];
const topics = ['Comprehension', 'Fractions', 'Photosynthesis', 'Cells', 'Essay writing', ''];

function buildSba(wardId: number): YearKeyed<Assessment[]> {
  const rnd = seeded(wardId * 15485863);
  const out: YearKeyed<Assessment[]> = {};
  let nextId = wardId * 10000;
  for (const year of YEARS) {
    out[year] = {};
    for (const term of termsOf(year)) {
      const start = termStart(year, term);
      const list: Assessment[] = [];
      for (let week = 0; week < 3; week += 1) {
        for (const subject of sbaSubjects) {
          const kind = assessmentKinds[Math.floor(rnd() * assessmentKinds.length)];
          const day = new Date(start.getTime() + (week * 7 + 2 + (subject.id % 3)) * 86400000);
          nextId += 1;
          // About one in eight not yet marked.
          const unmarked = rnd() < 0.125;
          list.push({
            id: nextId,
            date: isoDay(day),
            course_id: subject.id,
            course: subject.name,
            assessment_type: kind.type,
            score: unmarked ? null : Math.round(rnd() * kind.max * 2) / 2,
            max_score: kind.max,
            topic: topics[Math.floor(rnd() * topics.length)],
            description: rnd() < 0.3 ? 'Submitted late' : '',
          });
        }
      }
      out[year][term] = list;
    }
  }
  return out;
}

let paymentId = 0;
const pay = (date: string, amount: number | string): Payment => {
  paymentId += 1;
  return {
    id: paymentId,
    date,
    amount,
    method: paymentId % 2 ? 'Mobile Money' : 'Bank deposit',
    reference: `RCPT-${1000 + paymentId}`,
  };
};

/** A term that is settled exactly (net 0), with the bill split over items. */
function settledTerm(idBase: number, total: number, paidOn: string): FeeTerm {
  const tuition = Math.round(total * 0.7);
  return {
    debits: {
      total,
      items: [
        { id: idBase + 1, description: 'Tuition', amount: tuition },
        { id: idBase + 2, description: 'Feeding', amount: total - tuition },
      ],
    },
    credits: { total, items: [pay(paidOn, total)] },
  };
}

// Ward 5 (the demo guardian's lowest id) owes exactly 500.00: every term nets to
// zero except 2019 term 1. Totals mix numbers and decimal texts on purpose.
function feesOfWard5(): YearKeyed<FeeTerm> {
  return {
    2018: {
      1: settledTerm(500, 1200, '2018-09-12'),
      2: settledTerm(510, 1200, '2019-01-10'),
      3: {
        debits: {
          total: '1250.50',
          items: [
            { id: 521, description: 'Tuition', amount: '1000.00' },
            { id: 522, description: 'Feeding', amount: '200.50' },
            { id: 523, description: 'Excursion', amount: 50 },
          ],
        },
        credits: { total: '1250.50', items: [pay('2019-05-02', '1250.50')] },
      },
    },
    2019: {
      1: {
        debits: {
          total: '1500.00',
          items: [
            { id: 531, description: 'Tuition', amount: '1000.00' },
            { id: 532, description: 'Feeding', amount: 300 },
            { id: 533, description: 'PTA dues', amount: '200.00' },
          ],
        },
        credits: {
          total: '1000.00',
          items: [pay('2019-09-10', '600.00'), pay('2019-10-15', 400)],
        },
      },
      2: {
        debits: {
          total: 800,
          items: [
            { id: 541, description: 'Tuition', amount: 600 },
            { id: 542, description: 'Books', amount: 200 },
          ],
        },
        credits: { total: 800, items: [pay('2020-01-09', 800)] },
      },
      // Nothing billed nor paid: the statement shows no header for it.
      3: { debits: { total: 0, items: [] }, credits: { total: 0, items: [] } },
    },
    2020: {
      1: settledTerm(560, 1300, '2020-09-08'),
      // A bill sent as a total without its lines.
      2: {
        debits: { total: '950.00', items: [] },
        credits: { total: '950.00', items: [pay('2021-01-12', '950.00')] },
      },
    },
  };
}

// Ward 12 is 150.00 in credit: 100.00 owed from before the statement's first
// term (counted in the balance, not listed) and 250.00 overpaid in 2020 term 2.
function feesOfWard12(): YearKeyed<FeeTerm> {
  return {
    2017: {
      3: {
        debits: {
          total: '600.00',
          items: [{ id: 1201, description: 'Admission fee', amount: '600.00' }],
        },
        credits: { total: '500.00', items: [pay('2018-05-03', '500.00')] },
      },
    },
    2018: {
      1: settledTerm(1210, 1400, '2018-09-11'),
      2: settledTerm(1220, 1400, '2019-01-09'),
      3: settledTerm(1230, 1400, '2019-04-30'),
    },
    2019: {
      1: settledTerm(1240, 1550, '2019-09-10'),
      2: settledTerm(1250, 1550, '2020-01-08'),
      3: {
        debits: {
          total: '0.00',
          items: [],
        },
        credits: { total: '0.00', items: [] },
      },
    },
    2020: {
      1: settledTerm(1260, 1600, '2020-09-09'),
      2: {
        debits: {
          total: 1200,
          items: [
            { id: 1271, description: 'Tuition', amount: 1000 },
            { id: 1272, description: 'ICT levy', amount: '200.00' },
          ],
        },
        credits: { total: '1450.00', items: [pay('2021-01-11', '1450.00')] },
      },
    },
  };
}

// Ward 21 owes 320.00, all of it in the current term.
function feesOfWard21(): YearKeyed<FeeTerm> {
  return {
    2018: { 1: settledTerm(2110, 1100, '2018-09-10'), 2: settledTerm(2120, 1100, '2019-01-08') },
    2019: {
      1: settledTerm(2130, 1200, '2019-09-09'),
      2: settledTerm(2140, 1200, '2020-01-07'),
      3: settledTerm(2150, 1200, '2020-04-28'),
    },
    2020: {
      1: settledTerm(2160, 1250, '2020-09-08'),
      2: {
        debits: {
          total: '1320.00',
          items: [
            { id: 2171, description: 'Tuition', amount: '1000.00' },
            { id: 2172, description: 'Feeding', amount: '320.00' },
          ],
        },
        credits: { total: 1000, items: [pay('2021-01-13', 1000)] },
      },
    },
  };
}

// Ward 40 owes 150.00 in the current term.
function feesOfWard40(): YearKeyed<FeeTerm> {
  return {
    2019: {
      1: settledTerm(4010, 900, '2019-09-11'),
      2: settledTerm(4020, 900, '2020-01-09'),
      3: settledTerm(4030, 900, '2020-04-29'),
    },
    2020: {
      1: settledTerm(4040, 950, '2020-09-10'),
      2: {
        debits: {
          total: '950.00',
          items: [
            { id: 4051, description: 'Tuition', amount: '800.00' },
            { id: 4052, description: 'Swimming', amount: '150.00' },
          ],
        },
        credits: { total: 800, items: [pay('2021-01-12', 800)] },
      },
    },
  };
}

/** Builds a fresh copy of every fixture. */
export function createFixtures(): Fixtures {
  paymentId = 0;
  const fees: Record<number, () => YearKeyed<FeeTerm>> = {
    5: feesOfWard5,
    12: feesOfWard12,
    21: feesOfWard21,
    40: feesOfWard40,
  };
  const wards: Record<number, WardData> = {};
  for (const ward of wardRecords) {
    wards[ward.id] = {
      ward: structuredClone(ward),
      attendance: buildAttendance(ward.id),
      results: buildResults(ward.id),
      sba: buildSba(ward.id),
      fees: fees[ward.id](),
    };
  }
  return {
    school: structuredClone(school),
    staff: structuredClone(staff),
    announcements: buildAnnouncements(),
    otherSchools: [
      {
        school: structuredClone(lakesideSchool),
        staff: structuredClone(lakesideStaff),
        announcements: buildLakesideAnnouncements(),
      },
    ],
    guardians: structuredClone(guardians),
    wards,
  };
}
