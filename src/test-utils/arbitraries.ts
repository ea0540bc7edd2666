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
