// Reading glyph outlines out of a TrueType font: the icon font's build copies the standard
// icons' outlines with it, and the page's prerendered sign-in draws its one icon from the app's
// own font with it (as a path, so that the page need not wait for the font to come).

/**
 * The few tables of a TrueType font that give a glyph's outline: code point → glyph (cmap
 * format 4), glyph → contours (loca, glyf), advance widths (hmtx), the line box (OS/2) and the
 * size of the em (head).
 */
export function readTrueType(buf) {
  const tables = {};
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    const rec = 12 + i * 16;
    tables[buf.toString('latin1', rec, rec + 4)] = buf.readUInt32BE(rec + 8);
  }
  for (const tag of ['cmap', 'head', 'hhea', 'hmtx', 'loca', 'glyf', 'OS/2']) {
    if (tables[tag] === undefined) throw new Error(`font without a ${tag} table`);
  }
  const longLoca = buf.readInt16BE(tables.head + 50) === 1;
  const metrics = buf.readUInt16BE(tables.hhea + 34);
  const os2 = tables['OS/2'];
  const line = { ascent: buf.readInt16BE(os2 + 68), descent: buf.readInt16BE(os2 + 70) };

  let format4 = -1;
  for (let i = 0; i < buf.readUInt16BE(tables.cmap + 2); i++) {
    const platform = buf.readUInt16BE(tables.cmap + 4 + i * 8);
    const sub = tables.cmap + buf.readUInt32BE(tables.cmap + 8 + i * 8);
    if (platform === 3 && buf.readUInt16BE(sub) === 4) format4 = sub;
  }
  if (format4 < 0) throw new Error('font without a Unicode (format 4) cmap');

  function glyphIndex(code) {
    const segments = buf.readUInt16BE(format4 + 6) / 2;
    const ends = format4 + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      if (code > buf.readUInt16BE(ends + s * 2)) continue;
      if (code < buf.readUInt16BE(starts + s * 2)) return 0;
      const delta = buf.readInt16BE(deltas + s * 2);
      const rangeAt = ranges + s * 2;
      const range = buf.readUInt16BE(rangeAt);
      if (range === 0) return (code + delta) & 0xffff;
      const at = rangeAt + range + (code - buf.readUInt16BE(starts + s * 2)) * 2;
      const glyph = buf.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  function advance(glyph) {
    return buf.readUInt16BE(tables.hmtx + Math.min(glyph, metrics - 1) * 4);
  }

  /** Contours of a simple glyph: lists of {x, y, on} in font units, y up. */
  function contours(glyph) {
    const loca = (i) =>
      longLoca ? buf.readUInt32BE(tables.loca + i * 4) : buf.readUInt16BE(tables.loca + i * 2) * 2;
    const start = tables.glyf + loca(glyph);
    if (loca(glyph + 1) === loca(glyph)) return [];
    const count = buf.readInt16BE(start);
    if (count < 0)
      throw new Error(`glyph ${glyph} is a composite glyph, which this reader does not take`);
    const endPoints = [];
    for (let i = 0; i < count; i++) endPoints.push(buf.readUInt16BE(start + 10 + i * 2));
    const points = endPoints.length ? endPoints[endPoints.length - 1] + 1 : 0;
    let at = start + 10 + count * 2;
    at += 2 + buf.readUInt16BE(at); // instructions
    const flags = [];
    while (flags.length < points) {
      const flag = buf[at++];
      flags.push(flag);
      if (flag & 8) for (let r = buf[at++]; r > 0; r--) flags.push(flag);
    }
    const coords = (shortBit, sameBit) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & shortBit) {
          const d = buf[at++];
          value += flag & sameBit ? d : -d;
        } else if (!(flag & sameBit)) {
          value += buf.readInt16BE(at);
          at += 2;
        }
        return value;
      });
    };
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const result = [];
    let first = 0;
    for (const last of endPoints) {
      const contour = [];
      for (let p = first; p <= last; p++)
        contour.push({ x: xs[p], y: ys[p], on: (flags[p] & 1) === 1 });
      result.push(contour);
      first = last + 1;
    }
    return result;
  }

  const unitsPerEm = buf.readUInt16BE(tables.head + 18);
  return { line, unitsPerEm, glyphIndex, advance, contours };
}

/** One closed contour of quadratic TrueType points as SVG path commands (y already flipped). */
export function contourPath(points) {
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  const n = points.length;
  let startAt = points.findIndex((p) => p.on);
  let start;
  if (startAt < 0) {
    start = mid(points[0], points[1]);
    startAt = 0;
  } else {
    start = points[startAt];
    startAt += 1;
  }
  const fmt = (v) => Number(v.toFixed(1));
  let d = `M${fmt(start.x)} ${fmt(start.y)}`;
  let control = null;
  for (let k = 0; k < n; k++) {
    const p = points[(startAt + k) % n];
    if (p.on) {
      d += control
        ? `Q${fmt(control.x)} ${fmt(control.y)} ${fmt(p.x)} ${fmt(p.y)}`
        : `L${fmt(p.x)} ${fmt(p.y)}`;
      control = null;
    } else if (control) {
      const m = mid(control, p);
      d += `Q${fmt(control.x)} ${fmt(control.y)} ${fmt(m.x)} ${fmt(m.y)}`;
      control = p;
    } else {
      control = p;
    }
  }
  if (control) d += `Q${fmt(control.x)} ${fmt(control.y)} ${fmt(start.x)} ${fmt(start.y)}`;
  return `${d}Z`;
}

/**
 * One glyph of a font as an inline SVG that sits in a line of text as the glyph would: as wide
 * as its advance, as tall as the font's line box, its bottom at the descent. Null when the font
 * has no outline for the code point.
 * @param {Buffer} buf the font file
 * @param {number} code the code point
 */
export function glyphSvg(buf, code) {
  const font = readTrueType(buf);
  const glyph = font.glyphIndex(code);
  if (glyph === 0) return null;
  const { ascent, descent } = font.line;
  const d = font
    .contours(glyph)
    .map((c) => contourPath(c.map((p) => ({ x: p.x, y: ascent - p.y, on: p.on }))))
    .join('');
  const em = (units) => `${Number((units / font.unitsPerEm).toFixed(4))}em`;
  const width = font.advance(glyph);
  const height = ascent - descent;
  return (
    `<svg viewBox="0 0 ${width} ${height}" fill="currentColor" aria-hidden="true" ` +
    `style="width:${em(width)};height:${em(height)};vertical-align:${em(descent)}">` +
    `<path d="${d}"/></svg>`
  );
}
