import * as fc from 'fast-check';

/**
 * Any value a JSON reply can hold. Record keys are often "toString" or "valueOf":
 * JSON.parse gives such records own properties that are not functions, and turning
 * one into text then throws, so screens must never stringify a reply's value blindly.
 */
export const replyValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.string(), fc.constantFrom('toString', 'valueOf')), tie('value'), {
      maxKeys: 4,
    }),
  ),
})).value;

/** A value that is often of the expected kind and sometimes any JSON value at all. */
const either = <T>(likely: fc.Arbitrary<T>) => fc.oneof(likely, replyValue);

const dateLike = either(fc.date({ noInvalidDate: true }).map((d) => d.toISOString()));
const numberLike = either(fc.oneof(fc.double(), fc.nat(), fc.nat().map(String)));
const anyRecord = <T>(fields: { [K in keyof T]: fc.Arbitrary<T[K]> }) =>
  fc.record(fields, { requiredKeys: [] });

/**
 * A reply keyed by year and term whose terms come from `term`, or any JSON value: random JSON
 * seldom holds the years and terms a screen looks for.
 */
export const yearKeyedReply = (term: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  either(
    fc.dictionary(
      fc.constantFrom('2019', '2020', 'x', 'toString'),
      either(fc.dictionary(fc.constantFrom('1', '2', '3', 'valueOf'), either(term))),
    ),
  );

export const attendanceReply = yearKeyedReply(
  anyRecord({
    total_days: numberLike,
    days_present: numberLike,
    days_absent: either(fc.array(either(anyRecord({ date: dateLike })))),
  }),
);

export const resultsReply = yearKeyedReply(
  anyRecord({
    scores: either(
      fc.array(
        either(
          anyRecord({
            course_id: replyValue,
            course: replyValue,
            class_score: numberLike,
            exam_score: numberLike,
            grade: replyValue,
            grade_remarks: replyValue,
            remarks: either(fc.constantFrom('', 'Sick', ' Absent ', 'Late')),
          }),
        ),
      ),
    ),
    term_data: either(
      anyRecord({
        average_score: numberLike,
        headmaster_remarks: replyValue,
        class_teacher_remarks: replyValue,
      }),
    ),
  }),
);

export const assessmentsReply = yearKeyedReply(
  fc.array(
    either(
      anyRecord({
        id: replyValue,
        date: dateLike,
        course_id: either(fc.nat(3)),
        course: replyValue,
        assessment_type: replyValue,
        score: numberLike,
        max_score: numberLike,
        topic: replyValue,
        description: replyValue,
      }),
    ),
  ),
);

const feeSide = either(anyRecord({ total: numberLike, items: either(fc.array(replyValue)) }));
export const feesReply = yearKeyedReply(anyRecord({ debits: feeSide, credits: feeSide }));

const staff = fc.array(
  either(
    fc.dictionary(
      fc.constantFrom(
        'id',
        'gender',
        'title',
        'surname',
        'other_names',
        'phone',
        'email',
        'picture',
      ),
      either(fc.oneof(fc.nat(5), fc.constantFrom('male', 'female', '+233302123456/0244123456'))),
    ),
  ),
);
export const schoolReply = either(
  anyRecord({
    school: either(
      fc.dictionary(
        fc.constantFrom('id', 'name', 'logo', 'phone', 'location', 'email', 'website'),
        either(fc.string()),
      ),
    ),
    headmasters: either(staff),
    accountants: either(staff),
    form_teacher: either(staff),
  }),
);

export const announcementsReply = either(
  fc.array(
    either(
      anyRecord({ id: either(fc.nat()), title: replyValue, message: replyValue, date: dateLike }),
    ),
  ),
);

/** A ward's school record: periods as numbers or texts, or anything at all. */
export const schoolRecordReply = either(
  anyRecord({
    id: numberLike,
    name: replyValue,
    current_acad_year: either(fc.constantFrom(2019, 2020, '2020')),
    current_term: either(fc.constantFrom(1, 2, 3, '3', 0, 7)),
    start_acad_year: either(fc.constantFrom(2018, 2019, 2021)),
    start_term: either(fc.constantFrom(1, '2', 3)),
  }),
);

const wardReply = either(
  anyRecord({
    id: either(fc.nat(20)),
    surname: replyValue,
    other_names: replyValue,
    picture: either(fc.constantFrom('', 'http://x.org/a.png')),
    class: replyValue,
    reference_number: replyValue,
    school: schoolRecordReply,
  }),
);

export const sessionReply = either(
  anyRecord({
    auth_token: either(fc.constantFrom('', 'tok')),
    info: either(
      anyRecord({
        title: replyValue,
        surname: replyValue,
        other_names: replyValue,
        gender: replyValue,
      }),
    ),
    wards: either(fc.array(wardReply, { maxLength: 3 })),
  }),
);
