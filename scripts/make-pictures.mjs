#!/usr/bin/env node
// Draws the app's pictures (src/theme/pictures/), its icons and splash image (assets/) and
// the web app's home-screen icons (public/icons/) as SVG and rasterises them, so that every
// picture in the package is our own and can be redrawn. Needs rsvg-convert and ImageMagick
// (Debian: apt-get install -y librsvg2-bin imagemagick). The outputs are committed; the app
// build does not run this script.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/theme/pictures');
const appDir = path.join(root, 'assets');
const webIconDir = path.join(root, 'public/icons');
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

// Seeded, so a redraw gives the same pictures.
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hex = (c) => c.toString(16).padStart(2, '0');
function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa.map((v, i) => hex(Math.round(v + (pb[i] - v) * t))).join('')}`;
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A smooth ridge line across the width, closed down to the bottom edge. */
function ridge(w, h, base, amp, waves, phase, random) {
  const pts = [];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    let y = base;
    waves.forEach((f, k) => {
      y += (amp / (k + 1)) * Math.sin((x / w) * Math.PI * f + phase * (k + 1));
    });
    y += (random() - 0.5) * amp * 0.15;
    pts.push([x, y]);
  }
  let d = `M0 ${h} L0 ${pts[0][1].toFixed(1)}`;
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    const cx = (x0 + x1) / 2;
    d += ` Q${x0.toFixed(1)} ${y0.toFixed(1)} ${cx.toFixed(1)} ${((y0 + y1) / 2).toFixed(1)}`;
  }
  d += ` L${w} ${pts[pts.length - 1][1].toFixed(1)} L${w} ${h} Z`;
  return d;
}

function cloud(x, y, s, opacity) {
  return `<g fill="#fff" opacity="${opacity}">
    <ellipse cx="${x}" cy="${y}" rx="${70 * s}" ry="${26 * s}"/>
    <ellipse cx="${x - 40 * s}" cy="${y + 6 * s}" rx="${46 * s}" ry="${20 * s}"/>
    <ellipse cx="${x + 30 * s}" cy="${y - 16 * s}" rx="${44 * s}" ry="${28 * s}"/>
    <ellipse cx="${x - 10 * s}" cy="${y - 22 * s}" rx="${30 * s}" ry="${22 * s}"/></g>`;
}

function roundTree(x, y, s, leaf, trunk) {
  return `<g><rect x="${x - 4 * s}" y="${y - 10 * s}" width="${8 * s}" height="${26 * s}" fill="${trunk}"/>
    <circle cx="${x}" cy="${y - 26 * s}" r="${22 * s}" fill="${leaf}"/>
    <circle cx="${x - 14 * s}" cy="${y - 14 * s}" r="${15 * s}" fill="${leaf}"/>
    <circle cx="${x + 14 * s}" cy="${y - 14 * s}" r="${15 * s}" fill="${leaf}"/></g>`;
}

function pineTree(x, y, s, leaf) {
  return `<g fill="${leaf}"><rect x="${x - 3 * s}" y="${y - 8 * s}" width="${6 * s}" height="${14 * s}" fill="#5b4a3a"/>
    <path d="M${x} ${y - 70 * s} L${x + 22 * s} ${y - 6 * s} L${x - 22 * s} ${y - 6 * s} Z"/></g>`;
}

function birds(list, color) {
  return list
    .map(
      ([x, y, s]) =>
        `<path d="M${x - 12 * s} ${y - 4 * s} Q${x - 6 * s} ${y - 9 * s} ${x} ${y} Q${x + 6 * s} ${y - 9 * s} ${x + 12 * s} ${y - 4 * s}" stroke="${color}" stroke-width="${2.2 * s}" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
}

/** A school house with a bell tower and a flag; `c` is the wall colour, `d` the roof colour. */
function school(x, y, s, c, d, win) {
  const W = 360 * s;
  const H = 150 * s;
  const left = x - W / 2;
  const wins = [];
  for (let i = 0; i < 6; i++) {
    if (i === 2 || i === 3) continue;
    const wx = left + 24 * s + i * 54 * s;
    wins.push(
      `<rect x="${wx}" y="${y - H + 40 * s}" width="${30 * s}" height="${36 * s}" rx="${3 * s}" fill="${win}"/>`,
    );
    wins.push(
      `<rect x="${wx}" y="${y - H + 92 * s}" width="${30 * s}" height="${36 * s}" rx="${3 * s}" fill="${win}"/>`,
    );
  }
  const towerW = 90 * s;
  const tx = x - towerW / 2;
  return `<g>
    <path d="M${left - 14 * s} ${y - H} L${x} ${y - H - 70 * s} L${left + W + 14 * s} ${y - H} Z" fill="${d}"/>
    <rect x="${left}" y="${y - H}" width="${W}" height="${H}" fill="${c}"/>
    <rect x="${tx}" y="${y - H - 120 * s}" width="${towerW}" height="${H + 120 * s}" fill="${c}"/>
    <path d="M${tx - 10 * s} ${y - H - 120 * s} L${x} ${y - H - 180 * s} L${tx + towerW + 10 * s} ${y - H - 120 * s} Z" fill="${d}"/>
    <circle cx="${x}" cy="${y - H - 70 * s}" r="${22 * s}" fill="${win}"/>
    <path d="M${x} ${y - H - 70 * s} L${x} ${y - H - 84 * s} M${x} ${y - H - 70 * s} L${x + 10 * s} ${y - H - 66 * s}" stroke="${c}" stroke-width="${3 * s}" stroke-linecap="round"/>
    <rect x="${x - 22 * s}" y="${y - 64 * s}" width="${44 * s}" height="${64 * s}" rx="${20 * s}" fill="${win}"/>
    <line x1="${x}" y1="${y - H - 180 * s}" x2="${x}" y2="${y - H - 250 * s}" stroke="${d}" stroke-width="${4 * s}"/>
    <path d="M${x} ${y - H - 250 * s} L${x + 52 * s} ${y - H - 236 * s} L${x} ${y - H - 222 * s} Z" fill="#f39c12"/>
    ${wins.join('')}
  </g>`;
}

// --- home-screen backgrounds -------------------------------------------------------------

function bg6() {
  const W = 1080;
  const H = 1350;
  const r = rng(6);
  return svg(
    W,
    H,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#9fd6d2"/><stop offset="0.45" stop-color="#d7efe6"/>
        <stop offset="0.62" stop-color="#fde7cc"/></linearGradient>
      <radialGradient id="sun"><stop offset="0" stop-color="#fff3d6"/><stop offset="0.35" stop-color="#ffd9a0"/>
        <stop offset="1" stop-color="#ffd9a0" stop-opacity="0"/></radialGradient>
      <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#cfeadb"/><stop offset="0.55" stop-color="#eef8f1"/>
        <stop offset="1" stop-color="#fbfdfb"/></linearGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="790" cy="520" r="260" fill="url(#sun)"/>
    <circle cx="790" cy="520" r="86" fill="#ffe4b0"/>
    ${cloud(230, 300, 1.5, 0.75)}${cloud(860, 230, 1.1, 0.6)}${cloud(150, 560, 0.8, 0.5)}
    ${birds(
      [
        [400, 250, 1.4],
        [450, 285, 1],
        [500, 240, 1.2],
        [660, 330, 0.8],
      ],
      '#3e7c78',
    )}
    <path d="${ridge(W, H, 760, 60, [1.3, 3.1], 0.4, r)}" fill="#8fc8bd" opacity="0.9"/>
    <path d="${ridge(W, H, 820, 44, [0.9, 2.4], 2.1, r)}" fill="#6fb3a6"/>
    ${roundTree(150, 830, 1.3, '#4e9a8c', '#3f6e66')}${roundTree(230, 820, 1, '#5aa595', '#3f6e66')}
    ${roundTree(930, 835, 1.4, '#4e9a8c', '#3f6e66')}${roundTree(1010, 845, 1, '#5aa595', '#3f6e66')}
    ${school(560, 860, 1.15, '#2f6f69', '#1f4f4b', '#f6d9a6')}
    <path d="${ridge(W, H, 900, 30, [0.7, 1.9], 1.2, r)}" fill="url(#ground)"/>
    <path d="M540 900 Q520 1020 380 1120 Q260 1210 300 1350 L420 1350 Q400 1230 500 1140 Q600 1040 580 900 Z" fill="#f7ecd9" opacity="0.8"/>`,
  );
}

function bg7() {
  const W = 1080;
  const H = 1350;
  const r = rng(7);
  const cols = 9;
  const rows = 12;
  const cw = W / cols;
  const rh = H / rows;
  const pts = [];
  for (let j = 0; j <= rows; j++) {
    pts.push([]);
    for (let i = 0; i <= cols; i++) {
      const edgeX = i === 0 || i === cols;
      const edgeY = j === 0 || j === rows;
      pts[j].push([
        i * cw + (edgeX ? 0 : (r() - 0.5) * cw * 0.7),
        j * rh + (edgeY ? 0 : (r() - 0.5) * rh * 0.7),
      ]);
    }
  }
  const tris = [];
  const tone = (x, y) => {
    // Teal on the left, orange on the right, fading to near-white towards the bottom where the
    // guardian's name is written.
    const across = Math.min(1, Math.max(0, x / W));
    const base =
      across < 0.55
        ? mix('#0e7c7b', '#46a3a0', across / 0.55)
        : mix('#46a3a0', '#f39c12', (across - 0.55) / 0.45);
    const fade = 0.55 + 0.43 * Math.min(1, y / (H * 0.85));
    return mix(base, '#ffffff', Math.min(0.97, fade + (r() - 0.5) * 0.12));
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const a = pts[j][i];
      const b = pts[j][i + 1];
      const c = pts[j + 1][i + 1];
      const d = pts[j + 1][i];
      const split = (i + j) % 2 === 0;
      const pair = split
        ? [
            [a, b, c],
            [a, c, d],
          ]
        : [
            [a, b, d],
            [b, c, d],
          ];
      for (const t of pair) {
        const cx = (t[0][0] + t[1][0] + t[2][0]) / 3;
        const cy = (t[0][1] + t[1][1] + t[2][1]) / 3;
        const fill = tone(cx, cy);
        tris.push(
          `<path d="M${t.map((p) => `${p[0].toFixed(1)} ${p[1].toFixed(1)}`).join(' L')} Z" fill="${fill}" stroke="${fill}" stroke-width="1"/>`,
        );
      }
    }
  }
  return svg(
    W,
    H,
    `<defs><linearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0.55" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff" stop-opacity="0.75"/></linearGradient></defs>
     ${tris.join('')}
     <g fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3">
       <circle cx="820" cy="300" r="150"/><circle cx="820" cy="300" r="200" stroke-opacity="0.3"/>
       <circle cx="210" cy="620" r="90" stroke-opacity="0.35"/></g>
     <rect width="${W}" height="${H}" fill="url(#veil)"/>`,
  );
}

function bg8() {
  const W = 1080;
  const H = 1350;
  const r = rng(8);
  const pines = [];
  for (let k = 0; k < 9; k++) {
    const x = 40 + k * 42 + r() * 20;
    pines.push(pineTree(x, 880 + Math.sin(k) * 12, 0.9 + r() * 0.5, '#3f8a6a'));
  }
  const nearPines = [];
  for (let k = 0; k < 6; k++) {
    const x = 800 + k * 46 + r() * 20;
    nearPines.push(pineTree(x, 880 + Math.cos(k) * 8, 0.8 + r() * 0.5, '#4b9a76'));
  }
  return svg(
    W,
    H,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#b9d8f0"/><stop offset="0.5" stop-color="#e4f0f6"/>
        <stop offset="0.66" stop-color="#fff2dc"/></linearGradient>
      <linearGradient id="near" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#d8eed2"/><stop offset="0.5" stop-color="#f1f9ee"/>
        <stop offset="1" stop-color="#fcfefb"/></linearGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="260" cy="560" r="70" fill="#fff7e4" opacity="0.95"/>
    ${cloud(760, 280, 1.6, 0.8)}${cloud(300, 200, 1.0, 0.6)}${cloud(960, 470, 0.8, 0.5)}
    <path d="M0 760 L160 600 L260 680 L420 520 L560 690 L700 580 L860 720 L980 620 L1080 700 L1080 ${H} L0 ${H} Z" fill="#bcd2e2"/>
    <path d="M420 520 L470 578 L450 574 L430 590 L405 570 L385 582 Z M700 580 L740 626 L718 620 L700 634 L682 618 Z" fill="#f5f9fc"/>
    <path d="${ridge(W, H, 830, 50, [1.1, 2.7], 0.8, r)}" fill="#a8d3a4"/>
    ${pines.join('')}
    <path d="${ridge(W, H, 900, 34, [0.8, 2.2], 2.6, r)}" fill="#86c08d"/>
    ${nearPines.join('')}
    ${school(640, 915, 0.55, '#f4efe6', '#c0573a', '#5d8fae')}
    <path d="${ridge(W, H, 960, 26, [0.6, 1.7], 4.0, r)}" fill="url(#near)"/>
    <path d="M640 925 C600 1000 760 1050 660 1130 C580 1200 700 1280 640 1350 L760 1350 C800 1280 700 1210 770 1140 C850 1060 700 1000 660 925 Z" fill="#efe3cc" opacity="0.75"/>
    ${birds(
      [
        [560, 330, 1.2],
        [610, 360, 0.9],
        [520, 380, 0.8],
      ],
      '#4d6f86',
    )}`,
  );
}

// --- frame pictures ----------------------------------------------------------------------

function overlay1() {
  // Header background: light and quiet, so that the black back label stays easy to read.
  const W = 1200;
  const H = 300;
  const r = rng(1);
  const lines = [];
  for (let k = -6; k < 30; k++) {
    const x = k * 48;
    lines.push(
      `<path d="M${x} ${H} L${x + H} 0" stroke="#0e7c7b" stroke-opacity="${0.035 + r() * 0.03}" stroke-width="${1 + r() * 6}"/>`,
    );
  }
  const rings = [];
  for (let k = 0; k < 7; k++) {
    const cx = (k + 0.5) * (W / 7) + (r() - 0.5) * 80;
    const cy = 40 + r() * (H - 80);
    const radius = 30 + r() * 60;
    rings.push(
      `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${radius.toFixed(0)}" fill="none" stroke="${k % 2 ? '#f39c12' : '#0e7c7b'}" stroke-opacity="0.07" stroke-width="3"/>`,
    );
  }
  return svg(
    W,
    H,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#eef7f6"/><stop offset="0.6" stop-color="#f8fbfb"/><stop offset="1" stop-color="#fdf6ec"/></linearGradient></defs>
     <rect width="${W}" height="${H}" fill="url(#g)"/>${lines.join('')}${rings.join('')}`,
  );
}

function empty() {
  // An open, empty tray with a little dust of sparkles: "nothing here yet".
  const teal = '#3a8f8b';
  const grey = '#b7c3c3';
  return svg(
    300,
    300,
    `<g fill="none" stroke-linecap="round" stroke-linejoin="round">
      <ellipse cx="150" cy="250" rx="110" ry="14" fill="#e7eeee" stroke="none"/>
      <path d="M62 150 L100 92 H200 L238 150" stroke="${grey}" stroke-width="6"/>
      <path d="M62 150 V222 A10 10 0 0 0 72 232 H228 A10 10 0 0 0 238 222 V150" fill="#f4f8f8" stroke="${teal}" stroke-width="7"/>
      <path d="M62 150 H112 L124 174 H176 L188 150 H238" stroke="${teal}" stroke-width="7"/>
      <path d="M150 40 V70 M108 52 L122 76 M192 52 L178 76" stroke="${grey}" stroke-width="6"/>
      <path d="M246 70 V90 M236 80 H256" stroke="#f39c12" stroke-width="4"/>
      <path d="M52 96 V110 M45 103 H59" stroke="${teal}" stroke-width="3.5" stroke-opacity="0.7"/>
      <circle cx="258" cy="124" r="4" fill="${grey}" stroke="none"/>
      <circle cx="40" cy="60" r="3" fill="#f39c12" stroke="none"/>
    </g>`,
  );
}

function feescardlines() {
  // Thin white contour lines for the balance card; the gradient shows through.
  const W = 700;
  const H = 360;
  const paths = [];
  for (let k = 0; k < 14; k++) {
    const y = 40 + k * 26;
    const a = 18 + k * 2;
    paths.push(
      `<path d="M-20 ${y} C140 ${y - a} 240 ${y + a * 1.6} 380 ${y + 4} S600 ${y - a * 1.4} 720 ${y + a * 0.6}" stroke-opacity="${(0.12 + (k % 3) * 0.06).toFixed(2)}"/>`,
    );
  }
  return svg(
    W,
    H,
    `<g fill="none" stroke="#ffffff" stroke-width="1.6">${paths.join('')}
      <circle cx="610" cy="70" r="110" stroke-opacity="0.16"/><circle cx="610" cy="70" r="150" stroke-opacity="0.1"/>
      <circle cx="610" cy="70" r="190" stroke-opacity="0.07"/></g>`,
  );
}

function signin() {
  // A stack of books under a graduation cap; drawn at 40 % opacity in a corner of the sign-in pages.
  const teal = '#0e7c7b';
  const dark = '#013636';
  const orange = '#f39c12';
  const book = (x, y, w, h, fill, band) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${fill}"/>
     <rect x="${x + w - 34}" y="${y + 6}" width="26" height="${h - 12}" rx="4" fill="#fdfaf3"/>
     <rect x="${x + 22}" y="${y + h / 2 - 5}" width="${w - 80}" height="10" rx="5" fill="${band}"/>`;
  return svg(
    420,
    420,
    `${book(40, 300, 320, 70, teal, '#bfe3e0')}${book(70, 232, 290, 68, orange, '#fde2b5')}${book(52, 166, 300, 66, dark, '#7fbfb5')}
     <g transform="translate(205 118)">
       <path d="M-120 0 L0 -52 L120 0 L0 52 Z" fill="${dark}"/>
       <path d="M-70 22 V62 Q0 96 70 62 V22 L0 52 Z" fill="${teal}"/>
       <path d="M100 9 V64" stroke="${orange}" stroke-width="6" stroke-linecap="round"/>
       <circle cx="100" cy="72" r="11" fill="${orange}"/>
     </g>`,
  );
}

// --- payment channels: our own marks, initials on a coloured disc (no company logos) -------

function channel(fill, ring, label, mark) {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${fill}"/><circle cx="60" cy="60" r="50" fill="none" stroke="${ring}" stroke-width="2" stroke-opacity="0.6"/>
     ${mark}
     <text x="60" y="${mark ? 92 : 72}" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${label.length > 2 ? 20 : 30}" fill="#ffffff">${label}</text>`,
  );
}

const phoneMark = `<rect x="48" y="20" width="24" height="40" rx="5" fill="#fff"/><rect x="52" y="26" width="16" height="24" rx="2" fill="#f2a900"/><circle cx="60" cy="55" r="2.4" fill="#f2a900"/>`;
const cardMark = `<rect x="34" y="26" width="52" height="34" rx="6" fill="#fff"/><rect x="34" y="34" width="52" height="7" fill="#1e3a8a"/><rect x="40" y="48" width="18" height="5" rx="2" fill="#9aa8c7"/>`;
const walletMark = `<rect x="36" y="26" width="48" height="34" rx="7" fill="#fff"/><rect x="62" y="36" width="24" height="14" rx="5" fill="#cfe3f7"/><circle cx="70" cy="43" r="3" fill="#1769c2"/>`;
const noteMark = `<rect x="32" y="28" width="56" height="30" rx="4" fill="#fff"/><circle cx="60" cy="43" r="8" fill="none" stroke="#b8322f" stroke-width="3"/><circle cx="40" cy="36" r="2.5" fill="#b8322f"/><circle cx="80" cy="50" r="2.5" fill="#b8322f"/>`;

// Pictures are written at most this wide: twice a 390-point phone screen, which is as sharp as
// a phone shows them. Each also gets a WebP twin, which the browser and Android draw (the
// pictures module picks it there); iOS keeps the JPEG or PNG.
const PHONE_WIDTH_PX = 780;

// [file, drawing, width in pixels when not the drawing's own]
const PICTURES = [
  ['bg6-new.jpg', bg6, PHONE_WIDTH_PX],
  ['bg7-new.jpg', bg7, PHONE_WIDTH_PX],
  ['bg8-new.jpg', bg8, PHONE_WIDTH_PX],
  ['overlay1.png', overlay1, PHONE_WIDTH_PX],
  ['empty.png', empty],
  ['feescardlines.png', feescardlines],
  ['signin.png', signin],
  ['MoMo.png', () => channel('#f2a900', '#ffffff', 'MM', phoneMark)],
  ['visa.png', () => channel('#1e3a8a', '#ffffff', 'CARD', cardMark)],
  ['tigo.png', () => channel('#1769c2', '#ffffff', 'TA', walletMark)],
  ['vodafonecash.png', () => channel('#b8322f', '#ffffff', 'VC', noteMark)],
];

// --- app icon, splash and notification icons (native builds; written to assets/) ------------

// The app's mark, a mortarboard over an open book, drawn in a 100 × 100 box and kept inside
// the circle of radius 46 round its centre, so that Android's round masks and the 12+ splash
// circle never cut it. `cap`, `band`, `pages` and `tassel` are fill colours.
function appMark({ cap, band, pages, tassel }) {
  return `<path d="M50 14 L88 30 L50 46 L12 30 Z" fill="${cap}"/>
    <path d="M30 41 L50 50 L70 41 V52 Q50 62 30 52 Z" fill="${band}"/>
    <path d="M79 34 V52" stroke="${tassel}" stroke-width="3" stroke-linecap="round"/>
    <circle cx="79" cy="55" r="4" fill="${tassel}"/>
    <path d="M48 66 Q36 60 21 62 V82 Q36 81 48 87 Z M52 66 Q64 60 79 62 V82 Q64 81 52 87 Z" fill="${pages}"/>`;
}

/** The mark scaled to `size` pixels and centred on a `canvas`-pixel square. */
function placedMark(canvas, size, colours) {
  const offset = (canvas - size) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${size / 100})">${appMark(colours)}</g>`;
}

const ON_DARK = { cap: '#ffffff', band: '#d6ecea', pages: '#ffffff', tassel: '#f39c12' };
const WHITE = { cap: '#ffffff', band: '#ffffff', pages: '#ffffff', tassel: '#ffffff' };
const ICON_GREEN = '#013636';

/**
 * The mark on the icon's green at `size` pixels; `rounded` gives it corners of its own, `flat`
 * leaves out the glow (a third of the bytes: the web's icons are part of its offline download).
 */
function markOnGreen(size, { rounded = false, flat = false } = {}) {
  const corners = rounded ? ` rx="${size * 0.22}"` : '';
  const glow = flat
    ? ''
    : `<defs><radialGradient id="glow" cx="0.5" cy="0.42" r="0.7">
        <stop offset="0" stop-color="#0b5755"/><stop offset="1" stop-color="${ICON_GREEN}"/></radialGradient></defs>
     `;
  const fill = flat ? ICON_GREEN : 'url(#glow)';
  return svg(
    size,
    size,
    `${glow}<rect width="${size}" height="${size}"${corners} fill="${fill}"/>${placedMark(size, (size * 700) / 1024, ON_DARK)}`,
  );
}

function appIcon() {
  // Opaque and full-bleed: the stores and launchers put their own corner masks on it.
  return markOnGreen(1024);
}

function adaptiveIconForeground() {
  // Android shows the middle 66 of 108 dp, cropped to the maker's shape; the mark stays inside
  // that circle. The background colour is set in app.config.ts.
  return svg(1024, 1024, placedMark(1024, 600, ON_DARK));
}

function adaptiveIconMonochrome() {
  // Android 13 themed icons: the launcher tints the shape, only the alpha counts.
  return svg(1024, 1024, placedMark(1024, 600, WHITE));
}

function splashIcon() {
  // On the splash screen's white; the plugin scales it to imageWidth (app.config.ts).
  return svg(
    1024,
    1024,
    placedMark(1024, 1024, {
      cap: ICON_GREEN,
      band: '#0e7c7b',
      pages: '#0e7c7b',
      tassel: '#f39c12',
    }),
  );
}

function splashIconDark() {
  // On the dark splash (app.config.ts): the cap in white and the book in the dark scheme's teal,
  // since the pine of the light one would vanish into the background.
  return svg(
    1024,
    1024,
    placedMark(1024, 1024, {
      cap: '#ffffff',
      band: '#5fd0c8',
      pages: '#5fd0c8',
      tassel: '#f39c12',
    }),
  );
}

function notificationIcon() {
  // Android draws the small icon from its alpha alone: white on transparent, nothing else. At
  // 24 px the full mark blurs, so this is its outline without the band and tassel, with gaps of
  // at least a pixel.
  return svg(
    96,
    96,
    `<g transform="scale(0.96)" fill="#ffffff">
      <path d="M50 8 L94 28 L50 48 L6 28 Z"/>
      <path d="M45 60 Q30 53 9 56 V86 Q30 85 45 93 Z M55 60 Q70 53 91 56 V86 Q70 85 55 93 Z"/></g>`,
  );
}

const APP_PICTURES = [
  ['icon.png', appIcon],
  ['adaptive-icon.png', adaptiveIconForeground],
  ['adaptive-icon-monochrome.png', adaptiveIconMonochrome],
  ['splash-icon.png', splashIcon],
  ['splash-icon-dark.png', splashIconDark],
  ['notification-icon.png', notificationIcon],
];

// The web app's icons, named in public/manifest.webmanifest and public/index.html. Browsers show
// the plain ones as they are, hence their corners; the maskable one and Apple's are full-bleed
// for the launcher's own mask, the mark well inside the central circle (40 % of the size) that
// every mask leaves.
const WEB_ICONS = [
  ['icon-192.png', () => markOnGreen(192, { rounded: true, flat: true })],
  ['icon-512.png', () => markOnGreen(512, { rounded: true, flat: true })],
  ['icon-maskable-512.png', () => markOnGreen(512, { flat: true })],
  ['apple-touch-icon.png', () => markOnGreen(180, { flat: true })],
];

function findTool(names) {
  for (const name of names) {
    try {
      execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
      return name;
    } catch {
      // try the next one
    }
  }
  console.error(
    `make-pictures: needs ${names[0]} (Debian: apt-get install -y librsvg2-bin imagemagick)`,
  );
  process.exit(1);
}

/** The WebP twin: lossy for photographs, and for drawings the smaller of lossy and lossless. */
function writeWebp(magick, png, out, { photo }) {
  const lossy = `${out}.lossy`;
  // A photograph has no transparency to keep; it goes, as it goes from the JPEG.
  const alpha = photo ? ['-alpha', 'off'] : [];
  // The home pictures are one of the first load's files, and the page's prerendered home comes
  // with it: at 60 their flat drawn colours look the same and each is ~2.5 KB smaller.
  execFileSync(magick, [
    png,
    '-strip',
    ...alpha,
    '-quality',
    photo ? '60' : '80',
    '-define',
    'webp:method=6',
    `webp:${lossy}`,
  ]);
  if (photo) {
    execFileSync('mv', [lossy, out]);
    return;
  }
  const lossless = `${out}.lossless`;
  execFileSync(magick, [
    png,
    '-strip',
    '-define',
    'webp:lossless=true',
    '-define',
    'webp:method=6',
    `webp:${lossless}`,
  ]);
  const [keep, drop] =
    statSync(lossy).size <= statSync(lossless).size ? [lossy, lossless] : [lossless, lossy];
  execFileSync('mv', [keep, out]);
  rmSync(drop);
}

function main() {
  const rsvg = findTool(['rsvg-convert']);
  const magick = findTool(['/usr/bin/convert', 'magick', 'convert']);
  const only = process.argv.slice(2);
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
  try {
    const jobs = [
      ...PICTURES.map(([file, draw, width]) => [outDir, file, draw, width, true]),
      ...APP_PICTURES.map(([file, draw]) => [appDir, file, draw, undefined, false]),
      ...WEB_ICONS.map(([file, draw]) => [webIconDir, file, draw, undefined, false]),
    ];
    for (const [dir, file, draw, width, webp] of jobs) {
      if (only.length && !only.includes(file)) continue;
      const src = path.join(tmp, `${file}.svg`);
      writeFileSync(src, draw());
      const out = path.join(dir, file);
      const png = path.join(tmp, `${file}.png`);
      execFileSync(rsvg, [...(width ? ['-w', String(width)] : []), '-o', png, src]);
      const photo = file.endsWith('.jpg');
      if (photo) {
        execFileSync(magick, [
          png,
          '-strip',
          '-interlace',
          'Plane',
          '-sampling-factor',
          '4:2:0',
          '-quality',
          '80',
          out,
        ]);
      } else {
        execFileSync('cp', [png, out]);
      }
      const sizes = [`${Math.round(statSync(out).size / 1024)} KB`];
      if (webp) {
        const twin = out.replace(/\.(jpg|png)$/, '.webp');
        writeWebp(magick, png, twin, { photo });
        sizes.push(`WebP ${Math.round(statSync(twin).size / 1024)} KB`);
      }
      console.log(`${file}: ${sizes.join(', ')}`);
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main();
