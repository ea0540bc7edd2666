// What does not fit the window, found in the page as it is drawn now: the page scrolling
// sideways, boxes past the window's edges, and text cut off (past its own box, past the box that
// holds it, or clipped by a box that hides what overflows it). The 200 % zoom walk and the
// tablet and landscape walks share it.
import type { Page } from 'playwright-core';

/** What is cut or runs past the window on purpose: all inside `within` (a CSS selector), and why. */
export type IntendedCut = { within: string; reason: string };

// A string, not a function: the test files are compiled, and compiled code may call helpers
// that exist only in Node, not in the page.
const FIND_PROBLEMS = `((intended) => {
  const problems = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const css = (el) => getComputedStyle(el);
  const hides = (value) => value === 'hidden' || value === 'clip';
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : null;
  };
  const named = (el) => {
    const id = el.closest('[data-testid]');
    const text = (el.textContent || '').trim().slice(0, 40);
    return (text ? '"' + text + '"' : '<' + el.tagName.toLowerCase() + '>') +
      (id ? ' (in ' + id.getAttribute('data-testid') + ')' : '');
  };
  const onPurpose = (el) => intended.some((cut) => el.closest(cut.within));
  // A picture drawn to cover its box, or set partly off the screen, is cropped by design: a
  // crop hides no text and no control. (An image component is a box of a picture and an img.)
  const isPicture = (el) =>
    el.tagName === 'IMG' ||
    css(el).backgroundImage !== 'none' ||
    (el.children.length > 0 && !el.textContent.trim() && !el.matches('[role], [tabindex]') &&
      [...el.children].every(isPicture));
  // A chart or a carousel may scroll sideways on purpose: what is inside it is not past the page.
  const inSidewaysScroller = (el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      if (scrolls(css(box).overflowX) && box.scrollWidth > box.clientWidth + 1) return true;
    }
    return false;
  };
  // The box, up to the nearest box that scrolls that way, that hides what overflows it and cuts
  // this box there; 'away' when the box lies wholly outside it (a pager's other page).
  const clipOf = (el, box, sideways) => {
    for (let holder = el.parentElement; holder; holder = holder.parentElement) {
      const s = css(holder);
      const overflow = sideways ? s.overflowX : s.overflowY;
      if (scrolls(overflow)) return null;
      if (!hides(overflow)) continue;
      const edges = holder.getBoundingClientRect();
      const [start, end, from, to] = sideways
        ? [box.left, box.right, edges.left, edges.right]
        : [box.top, box.bottom, edges.top, edges.bottom];
      if (start >= from - 1 && end <= to + 1) continue;
      return { holder, away: end <= from + 1 || start >= to - 1 };
    }
    return null;
  };
  // A page lying wholly to the side of the box that shows it is not shown (a pager, a carousel).
  const putAway = (el, box) => clipOf(el, box, true)?.away === true;
  // The strip of a pager's pages: each page is shown whole or put away, none is cut.
  const isStrip = (el, holder) => {
    const edges = holder.getBoundingClientRect();
    const pages = [...el.children].map(shown).filter(Boolean);
    return pages.length > 1 && pages.every((page) =>
      (page.left >= edges.left - 1 && page.right <= edges.right + 1) ||
      page.right <= edges.left + 1 || page.left >= edges.right - 1);
  };
  const elements = [...document.body.querySelectorAll('*')].filter(
    (el) => !['SCRIPT', 'STYLE', 'NOSCRIPT', 'LINK', 'META'].includes(el.tagName),
  );

  if (document.documentElement.scrollWidth > width + 1) {
    problems.push('the page is ' + document.documentElement.scrollWidth + ' px wide');
  }

  // Boxes past the window's sides, or cut at the side by a box that hides its overflow; only
  // the outermost of a run is named.
  const reported = new Set();
  for (const el of elements) {
    if (reported.has(el.parentElement)) {
      reported.add(el);
      continue;
    }
    const box = shown(el);
    if (!box || isPicture(el) || inSidewaysScroller(el) || onPurpose(el) || putAway(el, box)) {
      continue;
    }
    const clip = clipOf(el, box, true);
    if (clip && isStrip(el, clip.holder)) continue;
    if (clip) {
      reported.add(el);
      problems.push(named(el) + ' is cut at the side by ' + named(clip.holder));
    } else if (box.left < -1 || box.right > width + 1) {
      reported.add(el);
      problems.push(named(el) + ' runs past the window (' + Math.round(box.left) + ' to ' +
        Math.round(box.right) + ' of ' + width + ' px)');
    }
  }

  for (const el of elements) {
    if (el.getAttribute('dir') !== 'auto' || !el.textContent.trim()) continue;
    const box = shown(el);
    // Text for screen readers only sits in the usual 1 × 1 clip.
    if (!box || box.height <= 1 || inSidewaysScroller(el) || onPurpose(el) || putAway(el, box)) {
      continue;
    }
    const style = css(el);
    const cut = [];
    // Text drawn past its own box runs over its neighbours or is hidden by the box itself.
    if (el.scrollWidth > el.clientWidth + 1) {
      cut.push(style.textOverflow === 'ellipsis' ? 'ends in an ellipsis' : 'is wider than its box');
    }
    if (hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1) cut.push('loses lines');
    const holder = el.parentElement.getBoundingClientRect();
    if (box.left < holder.left - 1 || box.right > holder.right + 1) cut.push('runs out of its holder');
    if (box.left < -1 || box.right > width + 1) cut.push('runs past the window');
    const side = clipOf(el, box, true);
    if (side) cut.push('is cut at the side by ' + named(side.holder));
    const end = clipOf(el, box, false);
    if (end) cut.push('is cut at the ' + (box.top < end.holder.getBoundingClientRect().top ? 'top' : 'bottom') + ' by ' + named(end.holder));
    if (cut.length) problems.push('"' + el.textContent.trim().slice(0, 40) + '" ' + cut.join(', '));
  }
  return problems;
})`;

/**
 * What the design cuts on purpose, each with its reason. None so far: every text shows whole
 * at every size (the pictures cropped by design are told apart by themselves).
 */
export const DESIGNED_CUTS: IntendedCut[] = [];

/** A pager's page still sliding in is not a layout: what is found must still be there after this. */
const SETTLE_MS = 600;

/** Every way in which what the page shows now does not fit its window, one line each. */
export async function reflowProblems(
  page: Page,
  intended: IntendedCut[] = DESIGNED_CUTS,
): Promise<string[]> {
  const find = async () =>
    (await page.evaluate(`${FIND_PROBLEMS}(${JSON.stringify(intended)})`)) as string[];
  if (!(await find()).length) return [];
  await page.waitForTimeout(SETTLE_MS);
  return find();
}

// Words the layout broke inside: each word's characters, measured as the browser laid them
// out, fall on one line. A break after a hyphen or a slash ("2019/2020") is a place to break,
// as is one the app marks (a soft hyphen, a zero-width space).
const FIND_BROKEN_WORDS = `((within, except) => {
  const broken = [];
  const seen = new Set();
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none';
  };
  const lines = (rects) => {
    const tops = [];
    for (const r of rects) {
      if (r.width < 0.5 || r.height < 0.5) continue;
      if (!tops.some((t) => Math.abs(t.top - r.top) < Math.min(t.height, r.height) / 2)) tops.push(r);
    }
    return tops.length;
  };
  for (const root of document.querySelectorAll(within)) {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(holder.tagName) || !shown(holder)) continue;
    if (except && holder.closest(except)) continue;
    const text = node.data;
    for (const match of text.matchAll(/\\S+/g)) {
      // The parts between the allowed breaks, each of which must stay on one line.
      let at = match.index;
      for (const part of match[0].split(/(?<=[-\\u2010\\u2011\\u2013\\u2014/\\u00ad\\u200b])/)) {
        const start = at;
        at += part.length;
        if ([...part].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + part.length);
        let rects = [...range.getClientRects()];
        // Chromium gives the hyphen drawn for a soft hyphen to the next letter's range as well:
        // that box, at the end of the line above, is not the word's.
        if (start > 0 && text[start - 1] === '\u00ad') {
          const shy = document.createRange();
          shy.setStart(node, start - 1);
          shy.setEnd(node, start);
          const drawn = [...shy.getClientRects()];
          rects = rects.filter((r) => !drawn.some((d) =>
            Math.abs(d.left - r.left) < 0.5 && Math.abs(d.top - r.top) < 0.5 && d.width > 0.5));
        }
        if (lines(rects) < 2) continue;
        const id = holder.closest('[data-testid]')?.getAttribute('data-testid');
        const line = '"' + match[0] + '" is broken inside' +
          (match[0] !== text.trim() ? ' in "' + text.trim().slice(0, 40) + '"' : '') +
          (id ? ' (in ' + id + ')' : '');
        if (!seen.has(line)) {
          seen.add(line);
          broken.push(line);
        }
      }
    }
  }
  }
  return broken;
})`;

/**
 * Every word shown broken across two lines inside the boxes `within` matches (the whole page
 * unless told), leaving out those inside `except` (another part's own checks); one line each.
 */
export async function brokenWords(
  page: Page,
  { within = 'body', except = '' }: { within?: string; except?: string } = {},
): Promise<string[]> {
  return (await page.evaluate(
    `${FIND_BROKEN_WORDS}(${JSON.stringify(within)}, ${JSON.stringify(except)})`,
  )) as string[];
}

// Texts cut short with an ellipsis or a line clamp because they do not fit: "500…." reads as
// another amount.
const FIND_CUT_TEXTS = `((within) => {
  const cut = [];
  for (const root of document.querySelectorAll(within)) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(el);
      const text = (el.textContent || '').trim();
      if (!text) continue;
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const ellipsis = style.textOverflow === 'ellipsis';
      if ((ellipsis || clamped) && (el.scrollWidth > el.clientWidth + 1 ||
          el.scrollHeight > el.clientHeight + 1)) {
        cut.push(text.slice(0, 40));
      }
    }
  }
  return cut;
})`;

/** Texts inside `within` cut short with an ellipsis (or a line clamp) because they do not fit. */
export async function cutTexts(page: Page, within = 'body'): Promise<string[]> {
  return (await page.evaluate(`${FIND_CUT_TEXTS}(${JSON.stringify(within)})`)) as string[];
}

// Text of two lines or more whose line height is less than its font size: each line is drawn
// over the next. A line height set in pixels does not grow with a minimum font size.
const FIND_OVERLAPPING_LINES = `(() => {
  const found = [];
  for (const el of document.body.querySelectorAll('[dir="auto"]')) {
    const text = (el.textContent || '').trim();
    const box = el.getBoundingClientRect();
    if (!text || box.width <= 1 || box.height <= 1) continue;
    const s = getComputedStyle(el);
    const size = parseFloat(s.fontSize);
    const line = parseFloat(s.lineHeight);
    // Two lines or more: the height of the text itself, without its padding.
    const lines = el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
    if (!(line < size) || lines < line * 1.5) continue;
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    found.push('"' + text.slice(0, 40) + '" draws its lines over each other (' + size + ' px text, ' +
      line + ' px lines)' + (id ? ' (in ' + id + ')' : ''));
  }
  return found;
})()`;

/** Every text whose lines are drawn over each other, one line each. */
export async function overlappingLines(page: Page): Promise<string[]> {
  return (await page.evaluate(FIND_OVERLAPPING_LINES)) as string[];
}
