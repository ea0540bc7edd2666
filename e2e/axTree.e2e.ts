/*
 * Tests the rules that judge what a screen reader is given, first on hand-written node lists and
 * then on the running app. The first group needs no page: each flat list goes through readTree and
 * treeProblems, and the resulting lines must match exactly. The second group opens the app in two
 * locales, reads Chromium's tree at each stop of the tour, and applies the same rules plus a check
 * on dialogs that offer choices.
 */
import {
  accessibilityTree,
  choicesInDialogs,
  describeTree,
  readTree,
  treeProblems,
  type AXNode,
} from './axTree';
import { errorsOf, setupE2E } from './harness';
import { findAtEveryStop, TOUR_STOPS } from './tour';

const e2e = setupE2E();

// The rules on small trees first, so that a check that finds nothing is known to be able to.
describe('the tree rules', () => {
  // `extra` is spread last, so it can replace any default, `name` included. The default name
  // carries no sources, so readTree marks such a node as not labelled.
  const node = (
    nodeId: string,
    role: string,
    name: string,
    childIds: string[] = [],
    extra: Partial<AXNode> = {},
  ): AXNode => ({
    nodeId,
    ignored: false,
    role: { type: 'role', value: role },
    name: { type: 'computedString', value: name },
    childIds,
    ...extra,
  });
  // Spread into a `name`, this makes labelledByAuthor return true: the source has a value, is not
  // superseded and is of type 'attribute'.
  const labelled = {
    sources: [{ type: 'attribute', attribute: 'aria-label', value: { type: 'x' } }],
  };

  // Expected lines stand in the order treeProblems pushes them: findings of the walk first, then
  // text behind a dialog, then the missing landmark. In the first row, ignored node 3 drops out
  // and its text moves up to the alert, whose name contains it.
  test.each<[string, AXNode[], string[]]>([
    [
      'a labelled region whose own text is read again',
      [
        node('1', 'RootWebArea', '', ['2', '5']),
        node('2', 'alert', 'No connection', ['3'], {
          name: { type: 'computedString', value: 'No connection', ...labelled },
        }),
        node('3', 'generic', '', ['4'], { ignored: true }),
        node('4', 'StaticText', 'No connection'),
        node('5', 'main', ''),
      ],
      ['read twice: alert "No connection" and its text "No connection"'],
    ],
    [
      'a button is read by its name alone, and a heading by its own text',
      [
        node('1', 'RootWebArea', '', ['2']),
        node('2', 'main', '', ['3', '5']),
        node('3', 'button', 'Try again', ['4'], {
          name: { type: 'computedString', value: 'Try again', ...labelled },
        }),
        node('4', 'StaticText', 'Try again'),
        node('5', 'heading', 'Summary', ['6']),
        node('6', 'StaticText', 'Summary'),
      ],
      [],
    ],
    [
      'a chart read as one image whose labels are still in the tree',
      [
        node('1', 'RootWebArea', '', ['2']),
        node('2', 'main', '', ['3']),
        node('3', 'image', 'Attendance by term: 85 %', ['4', '5']),
        node('4', 'StaticText', '85'),
        node('5', 'StaticText', 'T1'),
      ],
      ['read twice: image "Attendance by term: 85 %" and its parts "85", "T1"'],
    ],
    [
      'no main landmark and a heading with no words',
      [node('1', 'RootWebArea', '', ['2']), node('2', 'heading', '')],
      ['an empty heading', 'no main landmark'],
    ],
    [
      'page text beside an open dialog',
      [
        node('1', 'RootWebArea', '', ['2', '4']),
        node('2', 'main', '', ['3']),
        node('3', 'StaticText', 'Attendance'),
        node('4', 'dialog', 'Choose a year', ['5']),
        node('5', 'StaticText', '2019/2020'),
      ],
      ['readable behind the dialog: "Attendance"…'],
    ],
  ])('%s', (_, nodes, problems) => {
    expect(treeProblems(readTree(nodes))).toEqual(problems);
  });
});

/** The dialogs that offer a choice: the switcher's wards, the pickers' years and terms. */
const CHOOSERS = ['ward switcher', 'year picker', 'term picker'];

describe('the accessibility tree of every screen and dialog', () => {
  test.each(['en-US', 'fr-FR'])(
    'nothing read twice, no page behind a dialog, a main landmark, no empty heading, choices that tell their state (%s)',
    async (locale) => {
      const page = await e2e.open({ locale });
      const { stops, found } = await findAtEveryStop(page, e2e.appUrl, async (stop) => {
        const tree = await accessibilityTree(page);
        const problems = treeProblems(tree);
        if (CHOOSERS.includes(stop)) {
          // Every choice tells its state, and exactly one is the chosen one.
          const choices = choicesInDialogs(tree);
          // `chosen` is undefined only when a choice has neither `checked` nor `selected`; an
          // explicit false still counts as told.
          const told = choices.filter(({ chosen }) => chosen !== undefined);
          // The protocol gives `checked` as a string and `selected` as a boolean, so both forms of
          // true are accepted.
          const chosen = choices.filter(({ chosen }) => chosen === true || chosen === 'true');
          // A single choice that is chosen would pass the other two conditions, so the minimum of
          // two is tested separately.
          if (choices.length < 2 || told.length < choices.length || chosen.length !== 1) {
            problems.push(`choices without their state: ${JSON.stringify(choices)}`);
          }
        }
        if (process.env.E2E_TREE) console.log(`${stop}\n${describeTree(tree)}`);
        return problems;
      });
      // Without this, a tour that ended early could pass with an empty `found`.
      expect(stops).toBe(TOUR_STOPS);
      expect(found).toEqual([]);
      expect(errorsOf(page)).toEqual([]);
    },
  );
});
