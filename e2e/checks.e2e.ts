// The layout checks the tour runs, on small pages made to hold exactly one fault each: each
// fault found, and what only looks like one (a break at a hyphen, a control put away) let be.
import type { Page } from 'playwright-core';

import { newPhonePage, setupE2E } from './harness';
import { brokenWords, overlappingLines } from './reflow';
import { describeTarget, smallTargets } from './targets';

const e2e = setupE2E();

async function pageWith(html: string): Promise<Page> {
  const page = await newPhonePage(e2e.browser);
  await page.setContent(`<!doctype html><html><body style="margin:0">${html}</body></html>`);
  return page;
}

describe('small targets', () => {
  test('names every shown control under 44 × 44, with its role and size, and no other', async () => {
    const page = await pageWith(`
      <button aria-label="Close" style="width:30px;height:30px;padding:0">x</button>
      <button style="width:44px;height:44px">Fine</button>
      <div role="tab" style="width:100px;height:40px">Marks</div>
      <input placeholder="Phone" style="width:200px;height:30px;box-sizing:border-box">
      <div id="pressable" tabindex="0" style="width:30px;height:60px">Go</div>
      <div tabindex="0" style="width:30px;height:30px">Just focusable</div>
      <button style="display:none">Gone</button>
      <button style="visibility:hidden;width:10px;height:10px">Invisible</button>
      <div style="overflow:hidden;width:100px;height:50px;position:relative">
        <button style="position:absolute;left:200px;width:20px;height:20px">Other page</button>
      </div>
      <div style="height:2000px"></div>
      <a href="#end" style="display:inline-block;width:20px;height:20px">Far below</a>`);
    // A React press handler, as react-native-web leaves it on the element.
    await page.evaluate(() => {
      (document.getElementById('pressable') as unknown as Record<string, unknown>)[
        '__reactProps$test'
      ] = { onClick: () => {} };
    });
    expect((await smallTargets(page)).map(describeTarget)).toEqual([
      'Close (button) is 30 × 30',
      'Marks (tab) is 100 × 40',
      'Phone (input text) is 200 × 30',
      'Go (div) is 30 × 60',
      'Far below (a) is 20 × 20',
    ]);
  });

  test('with a dialog open, only its controls count', async () => {
    const page = await pageWith(`
      <button style="width:20px;height:20px">Under the backdrop</button>
      <div role="dialog" style="position:fixed;inset:40px">
        <button style="width:60px;height:38px">OK</button>
      </div>`);
    expect((await smallTargets(page)).map(describeTarget)).toEqual(['OK (button) is 60 × 38']);
  });
});

describe('broken words', () => {
  test('finds a word broken across lines, and lets a break between words or at a hyphen be', async () => {
    const page = await pageWith(`
      <p data-testid="title" style="width:70px;word-break:break-all;font:16px monospace">Attendance</p>
      <p style="width:70px;font:16px monospace">Premier trimestre</p>
      <p style="width:90px;font:16px monospace">Owusu-Ansah</p>
      <p style="width:70px;overflow-wrap:anywhere;font:16px monospace">année 2019/2020</p>`);
    expect(await brokenWords(page)).toEqual([
      '"Attendance" is broken inside (in title)',
      '"2019/2020" is broken inside in "année 2019/2020"',
    ]);
  });

  test.each([
    ['a slash', '2019/2020', '5ch'],
    ['a zero-width space', '1,000,\u200b500', '6ch'],
    // The hyphen drawn there is also in the next letter's boxes: it is not a broken word.
    ['a soft hyphen', 'Appré\u00adciation', '7ch'],
  ])('lets a break just after %s be', async (_after, text, width) => {
    // Each line holds exactly the characters up to the break.
    const page = await pageWith(
      `<p style="width:${width};overflow-wrap:anywhere;font:16px monospace">${text}</p>`,
    );
    expect(await brokenWords(page)).toEqual([]);
  });
});

describe('lines drawn over each other', () => {
  test.each([
    [
      'two lines on lines of 14 px',
      'width:120px;line-height:14px',
      ['"two lines of this text" draws its lines over each other (20 px text, 14 px lines)'],
    ],
    ['two lines on lines of 24 px', 'width:120px;line-height:24px', []],
    // Its padding makes the box as tall as two lines; the text is one.
    ['one padded line on lines of 14 px', 'width:300px;line-height:14px;padding:8px 0', []],
  ])('20 px text, %s', async (_case, style, expected) => {
    const page = await pageWith(
      `<div dir="auto" style="font-size:20px;${style}">two lines of this text</div>`,
    );
    expect(await overlappingLines(page)).toEqual(expected);
  });
});
