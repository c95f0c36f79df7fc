// The twenty card designs and the splash background, in the order of the greetings.
import {
  type Pt,
  Scene,
  archPath,
  archLantern,
  archRise,
  circlePattern,
  clouds,
  crescent,
  cypresses,
  divider,
  f,
  fivePointStar,
  glassKandil,
  frame,
  glow,
  greatDome,
  lantern,
  lobedMedallion,
  minaret,
  mosqueLamp,
  overlay,
  mosque,
  oilLamp,
  prng,
  revzenPanes,
  rosette,
  sky,
  sparklePath,
  star8Path,
  starPath,
  starPattern,
  stars,
  tulipBorder,
  tulipFan,
  villageMosque,
} from './primitives';
import { SERIF, caption, greeting, mahya, splitWords } from './text';
import { pictureGreetings } from '../../app/data/picture-greetings';

export const CARD_W = 1080;
export const CARD_H = 1350;

const GOLD: [string, string] = ['#fff1c2', '#e2b459'];
const TITLE = 'REGAİP KANDİLİ';

export type Card = {
  /** How many words of the greeting go on each line. */
  words: number[];
  draw: (s: Scene, lines: string[]) => void;
};

export const cards: Card[] = [
  // 1. Deep blue night: crescent and star over a mosque with lit windows.
  {
    words: [2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#040a22'],
        [0.55, '#0d2152'],
        [1, '#2b5190'],
      ]);
      crescent(s, 540, 215, 105, { facing: -35, cut: 0.55 });
      stars(
        s,
        101,
        190,
        { x: 0, y: 0, w: 1080, h: 1000 },
        { fade: true, calm: { cx: 540, cy: 600, rx: 470, ry: 170 } },
      );
      fivePointStar(s, 598, 180, 26, '#ffeab0');
      glow(s, 540, 1350, 620, '#6f9be0', 0.35);
      mosque(s, 190, 1350, 40, { fill: '#122b62' });
      mosque(s, 890, 1350, 44, { fill: '#122b62' });
      mosque(s, 540, 1350, 82, { fill: '#06112e', minarets: 4, windows: '#ffcf6e' });
      caption(s, TITLE, 410, '#e9c77a');
      greeting(s, lines, { cy: 585, size: 150, fill: GOLD, halo: '#000a26' });
    },
  },
  // 2. Indigo: three lanterns hang from the top edge.
  {
    words: [1, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#140b3c'],
        [0.6, '#27196b'],
        [1, '#3c2a8a'],
      ]);
      stars(
        s,
        202,
        150,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { calm: { cx: 540, cy: 980, rx: 460, ry: 240 } },
      );
      lantern(s, 230, 300, 150, { hangFrom: 0 });
      lantern(s, 540, 150, 190, { hangFrom: 0 });
      lantern(s, 850, 380, 130, { hangFrom: 0 });
      greeting(s, lines, { cy: 960, size: 200, fill: GOLD, halo: '#0d0630', lineHeight: 1.02 });
      divider(s, 540, 1195, 360, '#d9b15f');
      caption(s, TITLE, 1270, '#e3c07a', 36);
    },
  },
  // 3. A cream arched panel set in a pale sage wall of interlaced stars.
  {
    words: [2, 1, 1, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#eef3ea'],
        [1, '#dbe7d8'],
      ]);
      overlay(s, starPattern(s, 180, '#3f8a6c', 2.2), 0.4);
      const emerald = '#145c46';
      const panel = archPath(110, 860, 600, 1250, 0.62);
      s.add(`<path d="${panel}" fill="#6f9e86" transform="translate(0 14)" opacity="0.35"/>`);
      s.add(
        `<path d="${panel}" fill="${s.linear([
          [0, '#fffbf0'],
          [1, '#f6ecd2'],
        ])}" stroke="${emerald}" stroke-width="10"/>`,
      );
      s.add(
        `<path d="${archPath(140, 800, 600, 1220, 0.62)}" fill="none" stroke="#c39a45" stroke-width="3"/>`,
      );
      s.add(
        `<path d="${star8Path(540, 250, 46)}" fill="${emerald}"/><path d="${star8Path(540, 250, 22, 22.5)}" fill="#d8b765"/>`,
      );
      caption(s, TITLE, 395, '#8a6a2a', 36);
      greeting(s, lines, { cy: 770, size: 145, maxWidth: 740, fill: emerald, lineHeight: 1.08 });
      divider(s, 540, 1140, 380, '#b8903e');
    },
  },
  // 4. Emerald night: a border of gold tulips on a running stem, inside its frame.
  {
    words: [1, 2],
    draw(s, lines) {
      s.add(
        `<rect width="1080" height="1350" fill="${s.radial(
          [
            [0, '#17584a'],
            [0.6, '#0d3a30'],
            [1, '#072620'],
          ],
          540,
          640,
          820,
        )}"/>`,
      );
      const gold = '#d9b462';
      const [outer, band] = [50, 110];
      const inner = outer + band;
      s.add(
        `<rect x="${outer}" y="${outer}" width="${1080 - outer * 2}" height="${1350 - outer * 2}" fill="#082a22"/>`,
        `<g fill="none" stroke="${gold}">` +
          `<rect x="${outer}" y="${outer}" width="${1080 - outer * 2}" height="${1350 - outer * 2}" stroke-width="5"/>` +
          `<rect x="${inner}" y="${inner}" width="${1080 - inner * 2}" height="${1350 - inner * 2}" stroke-width="5"/>` +
          `<rect x="${inner + 16}" y="${inner + 16}" width="${1080 - inner * 2 - 32}" height="${1350 - inner * 2 - 32}" stroke-width="1.5"/>` +
          `</g>`,
        tulipBorder(outer + band / 2, band, 1080, 1350, gold, '#e8c987', '#b89143'),
      );
      // The caption's row stays clear: a lone star beside it reads as a bullet.
      s.clear.push({ x: inner, y: 1030, w: 1080 - inner * 2, h: 80 });
      stars(
        s,
        404,
        60,
        { x: inner + 30, y: inner + 30, w: 1080 - inner * 2 - 60, h: 1350 - inner * 2 - 60 },
        { colour: '#f3dfa6', rMax: 2.6, calm: { cx: 540, cy: 720, rx: 380, ry: 260 } },
      );
      crescent(s, 540, 395, 92, {
        facing: -35,
        cut: 0.55,
        glowColour: '#f3dfa6',
        glowOpacity: 0.22,
      });
      s.add(`<path d="${starPath(604, 360, 5, 22, 9.5)}" fill="#f6dc98"/>`);
      greeting(s, lines, {
        cy: 760,
        size: 165,
        maxWidth: 700,
        fill: GOLD,
        halo: '#04160f',
        haloOpacity: 0.55,
        lineHeight: 1.12,
      });
      divider(s, 540, 1005, 360, gold);
      caption(s, TITLE, 1085, '#e8c987', 36);
    },
  },
  // 5. Mahya: the night's name in lamps strung between two floodlit minarets, over the
  // great dome seen close.
  {
    words: [2, 2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#060a24'],
        [0.55, '#121a4a'],
        [1, '#1f2f6a'],
      ]);
      stars(s, 505, 130, { x: 0, y: 0, w: 1080, h: 900 }, { fade: true, rMax: 3 });
      glow(s, 540, 1300, 700, '#ffc46e', 0.3, 'screen');
      const lit = s.linear([
        [0, '#f6dca4'],
        [0.6, '#d29a52'],
        [1, '#8c5a2c'],
      ]);
      for (const x of [110, 970]) s.add(minaret(x, 1350, 870, 44, lit));
      greatDome(s, 540, 1350, 260, lit, '#5a3414', '#ffe6a8');
      mahya(s, 'REGAİP KANDİLİ', 150, 930, 630, 34, { rope: '#4a4680', lamp: '#ffc25a', rows: 9 });
      greeting(s, lines, {
        cy: 310,
        size: 135,
        maxWidth: 700,
        fill: GOLD,
        halo: '#060a24',
        haloOpacity: 0.7,
      });
    },
  },
  // 6. Teal: the oil lamp and its flame light the words above.
  {
    words: [2, 1, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#062b33'],
        [0.7, '#0b4650'],
        [1, '#072e36'],
      ]);
      overlay(s, starPattern(s, 150, '#6fc2bd', 1.6), 0.14);
      stars(s, 606, 70, { x: 0, y: 0, w: 1080, h: 300 }, { colour: '#ffe9b8', rMax: 2.6 });
      caption(s, TITLE, 250, '#e9cf8f', 36);
      greeting(s, lines, { cy: 540, size: 140, fill: GOLD, halo: '#021a1f', haloOpacity: 0.6 });
      s.add(`<ellipse cx="500" cy="1212" rx="300" ry="20" fill="#000" opacity="0.22"/>`);
      oilLamp(s, 470, 1075, 175, '#b5653a', '#f3d38a');
    },
  },
  // 7. Burgundy with a border of gold eight-pointed stars and a large star medallion.
  {
    words: [2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#4e0e22'],
        [1, '#2a0612'],
      ]);
      glow(s, 540, 675, 620, '#b0334f', 0.45);
      const gold = '#dcb465';
      frame(s, 40, gold, 4, 8);
      const stepX = 1000 / 10;
      for (let i = 0; i <= 10; i++) {
        const x = 40 + i * stepX;
        s.add(
          `<path d="${star8Path(x, 40, 18)}" fill="${gold}"/><path d="${star8Path(x, 1310, 18)}" fill="${gold}"/>`,
        );
      }
      for (let i = 1; i < 13; i++) {
        const y = 40 + i * (1270 / 13);
        s.add(
          `<path d="${star8Path(40, y, 18)}" fill="${gold}"/><path d="${star8Path(1040, y, 18)}" fill="${gold}"/>`,
        );
      }
      s.add(
        `<g fill="none" stroke="${gold}" opacity="0.8">` +
          // Wide enough that no line of the medallion crosses the words inside it, and clear
          // of the star border.
          `<path d="${star8Path(540, 690, 470, 22.5)}" stroke-width="9"/>` +
          `<path d="${star8Path(540, 690, 446, 22.5)}" stroke-width="3"/>` +
          `</g>`,
      );
      s.add(rosette(540, 330, 62, 12, gold, '#4e0e22'));
      greeting(s, lines, {
        cy: 690,
        size: 150,
        maxWidth: 720,
        fill: GOLD,
        halo: '#1c030b',
        haloOpacity: 0.7,
      });
      caption(s, TITLE, 1240, gold, 40);
    },
  },
  // 8. A tall arched window onto a starry sky, set in a turquoise tiled wall of interlaced stars.
  {
    words: [1, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#1f7078'],
        [1, '#15545c'],
      ]);
      overlay(s, starPattern(s, 120, '#d6efe9', 2), 0.35);
      const win = archPath(170, 740, 560, 1180, 0.7);
      const id = s.id('clip');
      s.def(`<clipPath id="${id}"><path d="${win}"/></clipPath>`);
      s.add(`<path d="${win}" fill="#000" opacity="0.55" transform="translate(0 16)"/>`);
      s.add(`<g clip-path="url(#${id})">`);
      s.add(
        `<rect x="170" y="0" width="740" height="1180" fill="${s.linear([
          [0, '#0a1a48'],
          [0.6, '#1b3c80'],
          [1, '#3e6fb0'],
        ])}"/>`,
      );
      crescent(s, 540, 310, 70, { facing: -20 });
      stars(
        s,
        808,
        130,
        { x: 170, y: 100, w: 740, h: 800 },
        { fade: true, calm: { cx: 540, cy: 740, rx: 360, ry: 200 } },
      );
      // Only sky through this window: the mosque belongs to other cards.
      clouds(s, 81, { x: 170, y: 1040, w: 740, h: 110 }, 7, '#a9c1ea', 0.3);
      s.add(`</g>`);
      s.add(`<path d="${win}" fill="none" stroke="#d8b36a" stroke-width="14"/>`);
      s.add(
        `<path d="${archPath(150, 780, 560, 1200, 0.7)}" fill="none" stroke="#d8b36a" stroke-width="3"/>`,
      );
      s.add(
        `<rect x="120" y="1180" width="840" height="40" rx="8" fill="#d8b36a"/>`,
        // A plain plinth under the sill, so the caption does not sit on the tiles' lines.
        `<rect x="0" y="1238" width="1080" height="112" fill="#0f4047"/>`,
        `<rect x="0" y="1238" width="1080" height="3" fill="#d8b36a" opacity="0.6"/>`,
      );
      greeting(s, lines, {
        cy: 700,
        size: 165,
        fill: GOLD,
        halo: '#050b20',
        haloOpacity: 0.75,
        lineHeight: 1.05,
      });
      caption(s, TITLE, 1306, '#e2bf78', 36);
    },
  },
  // 9. An illuminated book cover: a lobed şemse medallion and corner pieces in lapis and gold.
  {
    words: [2, 3, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#f4ead3'],
        [1, '#e8d9ba'],
      ]);
      overlay(s, starPattern(s, 150, '#c7a15a', 1.4), 0.3);
      const lapis = '#1f3f7a';
      const gold = '#c89b45';
      const inner = { x: 70, y: 70, w: 940, h: 1210 };
      const clip = s.id('clip');
      s.def(
        `<clipPath id="${clip}"><rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}"/></clipPath>`,
      );
      // Corner pieces are quarters of the centre medallion's kind, cut by the frame.
      s.add(`<g clip-path="url(#${clip})">`);
      for (const [x, y] of [
        [inner.x, inner.y],
        [inner.x + inner.w, inner.y],
        [inner.x, inner.y + inner.h],
        [inner.x + inner.w, inner.y + inner.h],
      ] as Pt[]) {
        s.add(
          `<path d="${lobedMedallion(x, y, 215, 215, 20)}" fill="${gold}"/>`,
          `<path d="${lobedMedallion(x, y, 200, 200, 20)}" fill="${lapis}"/>`,
          rosette(x, y, 120, 8, gold, lapis, 22.5),
        );
      }
      s.add(`</g>`);
      s.add(
        `<rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}" fill="none" stroke="${lapis}" stroke-width="10"/>`,
        `<rect x="${inner.x - 22}" y="${inner.y - 22}" width="${inner.w + 44}" height="${inner.h + 44}" fill="none" stroke="${gold}" stroke-width="4"/>`,
      );
      const [cx, cy] = [540, 675];
      for (const dir of [-1, 1]) {
        const py = cy + dir * 470;
        s.add(
          `<line x1="${cx}" y1="${cy + dir * 400}" x2="${cx}" y2="${py + dir * 70}" stroke="${gold}" stroke-width="4"/>`,
          `<path d="${lobedMedallion(cx, py, 46, 62, 12)}" fill="${lapis}" stroke="${gold}" stroke-width="4"/>`,
          `<path d="${star8Path(cx, py, 18)}" fill="${gold}"/>`,
        );
      }
      s.add(
        `<path d="${lobedMedallion(cx, cy, 430, 430, 30)}" fill="${gold}"/>`,
        `<path d="${lobedMedallion(cx, cy, 414, 414, 30)}" fill="${lapis}"/>`,
        `<path d="${lobedMedallion(cx, cy, 392, 392, 30)}" fill="#fffaf0"/>`,
        `<path d="${lobedMedallion(cx, cy, 372, 372, 30)}" fill="none" stroke="${gold}" stroke-width="2.5"/>`,
        rosette(cx, cy - 300, 40, 8, gold, lapis),
        rosette(cx, cy + 300, 40, 8, gold, lapis),
      );
      greeting(s, lines, {
        cy: cy - 10,
        size: 124,
        face: SERIF,
        maxWidth: 680,
        fill: lapis,
        lineHeight: 1.1,
      });
      caption(s, TITLE, cy + 215, '#7a571c', 30, 6);
    },
  },
  // 10. Seher, the hour before dawn: the old city's domes and minarets against a sky turning
  // from pale blue to rose, the thin old moon and the morning star above.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#c9d6ee'],
        [0.45, '#e6dcec'],
        [0.75, '#f6d6cf'],
        [1, '#f8c9a8'],
      ]);
      glow(s, 540, 1150, 620, '#fff3dc', 0.6);
      crescent(s, 790, 200, 62, {
        facing: -35,
        cut: 0.6,
        fill: '#f7f3e8',
        glowColour: '#ffffff',
        glowOpacity: 0.4,
      });
      s.add(`<path d="${sparklePath(880, 150, 20)}" fill="#ffffff"/>`);
      // The far shore first, paler, then the near skyline.
      const far = '#b59bb7';
      const near = '#6b4f73';
      mosque(s, 250, 1130, 20, { fill: far, minarets: 2 });
      mosque(s, 830, 1125, 24, { fill: far, minarets: 4 });
      s.add(`<rect x="0" y="1120" width="1080" height="230" fill="${far}"/>`);
      mosque(s, 540, 1200, 52, { fill: near, minarets: 4 });
      mosque(s, 140, 1215, 22, { fill: near });
      mosque(s, 960, 1215, 26, { fill: near });
      s.add(
        `<path d="M0 1200 C 260 1190, 420 1205, 540 1200 C 700 1194, 880 1208, 1080 1198 V1350 H0 Z" fill="${near}"/>`,
        `<rect x="0" y="1290" width="1080" height="60" fill="#55395d"/>`,
      );
      greeting(s, lines, {
        cy: 470,
        size: 124,
        face: SERIF,
        maxWidth: 860,
        fill: '#2c2a63',
        lineHeight: 1.1,
      });
      caption(s, TITLE, 730, '#4c3668', 34);
    },
  },
  // 11. An illuminated (tezhip) page: a gilded crescent and star between two bands of gold
  // rosettes, the words in ruby ink.
  {
    words: [2, 2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#f8e1e1'],
        [1, '#eec6cb'],
      ]);
      const gold = '#c4953f';
      const ruby = '#8e1d3a';
      for (const y of [150, 1200]) {
        s.add(
          `<rect x="90" y="${y - 46}" width="900" height="92" fill="#fbf0ea"/>`,
          `<rect x="90" y="${y - 46}" width="900" height="92" fill="none" stroke="${gold}" stroke-width="4"/>`,
          `<rect x="78" y="${y - 58}" width="924" height="116" fill="none" stroke="${gold}" stroke-width="1.5"/>`,
        );
        for (let i = 0; i < 9; i++) {
          const x = 140 + i * 100;
          s.add(
            rosette(x, y, 34, 8, i % 2 === 0 ? gold : ruby, '#fbf0ea', 22.5),
            i < 8 ? `<circle cx="${x + 50}" cy="${y}" r="6" fill="${gold}"/>` : '',
          );
        }
      }
      s.add(
        `<path d="${lobedMedallion(540, 420, 146, 146, 16)}" fill="#fbf0ea" stroke="${gold}" stroke-width="4"/>`,
      );
      crescent(s, 528, 428, 90, {
        facing: -35,
        cut: 0.58,
        fill: s.linear([
          [0, '#f0d089'],
          [1, '#b5832f'],
        ]),
        glowOpacity: 0,
      });
      s.add(`<path d="${starPath(588, 388, 5, 25, 10.5)}" fill="${ruby}"/>`);
      greeting(s, lines, { cy: 820, size: 132, maxWidth: 860, fill: ruby, lineHeight: 1.1 });
      caption(s, TITLE, 1098, '#6a2434', 34);
    },
  },
  // 12. Midnight with a large moon low on the right and drifting clouds.
  {
    words: [2, 2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#02061a'],
        [0.6, '#0a1740'],
        [1, '#14275e'],
      ]);
      crescent(s, 690, 1010, 240, { facing: -150, cut: 0.5, glowRadius: 600, glowOpacity: 0.3 });
      stars(
        s,
        1212,
        210,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { calm: { cx: 540, cy: 420, rx: 500, ry: 220 } },
      );
      clouds(s, 121, { x: -150, y: 1050, w: 1300, h: 260 }, 14, '#9fb4dd', 0.3);
      clouds(s, 122, { x: -150, y: 700, w: 600, h: 120 }, 5, '#9fb4dd', 0.18);
      caption(s, TITLE, 165, '#e8cd8a', 38);
      greeting(s, lines, { cy: 440, size: 140, fill: GOLD, halo: '#02061a', haloOpacity: 0.7 });
    },
  },
  // 13. Ivory and gold: a gilded mosque under a crescent and star, the words set below it in
  // a green frame.
  {
    words: [2, 4],
    draw(s, lines) {
      sky(s, [
        [0, '#d3ebf0'],
        [1, '#9ccbd4'],
      ]);
      const green = '#124f55';
      const gold = s.linear([
        [0, '#e9c874'],
        [1, '#a5772c'],
      ]);
      frame(s, 44, green, 6, 0);
      glow(s, 540, 560, 460, '#fff6dc', 0.6);
      crescent(s, 540, 215, 58, { facing: -35, cut: 0.55, fill: gold, glowOpacity: 0 });
      s.add(`<path d="${starPath(582, 192, 5, 16, 6.8)}" fill="#a5772c"/>`);
      mosque(s, 540, 790, 74, { fill: gold, minarets: 4, detail: '#d3ebf0' });
      s.add(
        `<rect x="110" y="790" width="860" height="8" fill="${green}"/>`,
        `<rect x="150" y="810" width="780" height="2.5" fill="#a5772c"/>`,
      );
      greeting(s, lines, {
        cy: 1000,
        size: 116,
        face: SERIF,
        maxWidth: 860,
        fill: green,
        lineHeight: 1.12,
      });
      caption(s, TITLE, 1215, '#124f55', 34);
    },
  },
  // 14. Under the dome: the great ring chandelier of a mosque, its glass kandils lit, hung on
  // chains from the ribs of a pale painted dome.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#e4dcf0'],
        [1, '#f4eff7'],
      ]);
      const gold = '#b98a3c';
      const lapis = '#3a4f8f';
      // The dome's ribs and rings, as painted kalem işi seen from below.
      const ribs: string[] = [];
      for (let i = 0; i < 24; i++) {
        const a = Math.PI * (0.04 + (i / 23) * 0.92);
        ribs.push(
          `<line x1="540" y1="-200" x2="${f(540 + Math.cos(a) * 1040)}" y2="${f(-200 + Math.sin(a) * 1040)}"/>`,
        );
      }
      s.add(
        `<g stroke="#c6b5dc" stroke-width="3" opacity="0.7">${ribs.join('')}</g>`,
        `<g fill="none" stroke="${lapis}" opacity="0.35"><circle cx="540" cy="-200" r="330" stroke-width="6"/><circle cx="540" cy="-200" r="360" stroke-width="2"/></g>`,
      );
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * (0.12 + (i / 8) * 0.76);
        s.add(rosette(540 + Math.cos(a) * 345, -200 + Math.sin(a) * 345, 16, 8, lapis, '#f4eff7'));
      }
      const [cx, cy, rx, ry] = [540, 500, 380, 70];
      const at = (t: number): Pt => [cx + Math.cos(t) * rx, cy + Math.sin(t) * ry];
      s.add(
        `<g stroke="${gold}" stroke-width="3">` +
          [Math.PI * 0.1, Math.PI * 0.5, Math.PI * 0.9, Math.PI * 1.3, Math.PI * 1.7]
            .map((t) => `<line x1="540" y1="150" x2="${f(at(t)[0])}" y2="${f(at(t)[1])}"/>`)
            .join('') +
          `</g>`,
        `<circle cx="540" cy="150" r="10" fill="${gold}"/>`,
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="none" stroke="${gold}" stroke-width="10"/>`,
      );
      // Back of the ring first, smaller, then the front.
      const cups = Array.from({ length: 14 }, (_, i) => (i / 14) * Math.PI * 2 + 0.1).sort(
        (p, q) => Math.sin(p) - Math.sin(q),
      );
      for (const t of cups) {
        const [x, y] = at(t);
        glassKandil(s, x, y, 56 + Math.sin(t) * 10, '#c0703a');
      }
      mosqueLamp(s, 540, cy + ry, 590, 90, { glass: '#d9892c', enamel: lapis, metal: gold });
      greeting(s, lines, {
        cy: 1005,
        size: 128,
        maxWidth: 760,
        fill: '#3c2456',
        lineHeight: 1.02,
      });
      caption(s, TITLE, 1275, '#4e3470', 34);
    },
  },
  // 15. A lamp niche: a glass mosque lamp glowing in a pointed stone mihrab.
  {
    words: [2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#f6ecd9'],
        [1, '#e6d0aa'],
      ]);
      overlay(s, starPattern(s, 110, '#c29a5c', 1.6), 0.28);
      const brown = '#8a5a2e';
      const tile = '#2d8a86';
      s.add(
        `<rect x="150" y="70" width="780" height="830" fill="#ead3a6"/>`,
        `<rect x="150" y="70" width="780" height="830" fill="${starPattern(s, 130, '#b5884a', 1.6)}" opacity="0.45"/>`,
        `<rect x="150" y="70" width="780" height="830" fill="none" stroke="${tile}" stroke-width="16"/>`,
        `<rect x="176" y="96" width="728" height="778" fill="none" stroke="#c8a25a" stroke-width="3"/>`,
      );
      // The niche stops well above the words, so the greeting has room under the panel.
      const [nx, nw, spring, base] = [270, 540, 500, 870];
      const niche = archPath(nx, nw, spring, base, 0.72);
      const apex = spring - archRise(nw, 0.72);
      s.add(
        `<path d="${niche}" fill="${s.radial(
          [
            [0, '#fff3cf'],
            [0.4, '#eab56a'],
            [1, '#7d4a22'],
          ],
          540,
          680,
          560,
        )}"/>`,
      );
      // A fluted hood, as carved into the head of a prayer niche.
      const clip = s.id('clip');
      s.def(`<clipPath id="${clip}"><path d="${niche}"/></clipPath>`);
      const flutes: string[] = [];
      for (let i = 0; i <= 12; i++) {
        const a = Math.PI + (i / 12) * Math.PI;
        flutes.push(
          `<line x1="540" y1="${spring + 30}" x2="${f(540 + Math.cos(a) * 500)}" y2="${f(spring + 30 + Math.sin(a) * 500)}"/>`,
        );
      }
      s.add(
        `<g clip-path="url(#${clip})"><g stroke="${brown}" stroke-width="3" opacity="0.35">${flutes.join('')}</g>` +
          `<rect x="${nx}" y="${spring + 22}" width="${nw}" height="10" fill="${brown}" opacity="0.45"/></g>`,
      );
      s.add(
        `<path d="${niche}" fill="none" stroke="${brown}" stroke-width="12"/>`,
        `<path d="${archPath(nx - 26, nw + 52, spring, base, 0.72)}" fill="none" stroke="#c8a25a" stroke-width="4"/>`,
        `<rect x="${nx - 40}" y="${base}" width="${nw + 80}" height="26" rx="4" fill="${brown}"/>`,
      );
      mosqueLamp(s, 540, apex + 50, spring, 180, {
        glass: '#d9892c',
        enamel: '#2a6d9e',
        metal: '#6e4420',
      });
      greeting(s, lines, {
        cy: 1095,
        size: 118,
        face: SERIF,
        maxWidth: 880,
        fill: '#1f3e6a',
        lineHeight: 1.08,
      });
      caption(s, TITLE, 1290, '#6a4120', 34);
    },
  },
  // 16. İznik tiles: cobalt bands of circles on white, with turquoise and red.
  {
    words: [3, 2, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#fbfaf6'],
        [1, '#f1efe8'],
      ]);
      const cobalt = '#1f4e9c';
      const turquoise = '#36a3a0';
      const red = '#c63a2f';
      const tiles = circlePattern(s, 120, '#eef3fb', 2.5);
      for (const [y, h] of [
        [0, 250],
        [1100, 250],
      ]) {
        s.add(
          `<rect x="0" y="${y}" width="1080" height="${h}" fill="${cobalt}"/>`,
          `<rect x="0" y="${y}" width="1080" height="${h}" fill="${tiles}" opacity="0.85"/>`,
        );
      }
      for (const y of [250, 1100]) {
        const inward = y < 675 ? 1 : -1;
        s.add(
          `<rect x="0" y="${y - 7}" width="1080" height="14" fill="${turquoise}"/>`,
          `<rect x="0" y="${y + inward * 16 - 2}" width="1080" height="4" fill="${red}"/>`,
        );
      }
      // No glow: on white it would read as a smudge.
      crescent(s, 540, 360, 44, { facing: -60, cut: 0.6, fill: cobalt, glowOpacity: 0 });
      s.add(`<path d="${starPath(566, 340, 5, 13, 5.5)}" fill="${red}"/>`);
      greeting(s, lines, { cy: 625, size: 136, fill: cobalt, lineHeight: 1.08 });
      s.add(
        `<line x1="330" y1="1010" x2="490" y2="1010" stroke="${turquoise}" stroke-width="3"/>`,
        `<line x1="590" y1="1010" x2="750" y2="1010" stroke="${turquoise}" stroke-width="3"/>`,
        tulipFan(540, 1030, 60, [-30, 30, 0], [red, red, red], turquoise),
      );
      caption(s, TITLE, 940, red, 34);
    },
  },
  // 17. Moonlit lake: a village mosque and its cypresses on the far shore, mirrored in the
  // water, under a silver moon.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      const horizon = 930;
      sky(s, [
        [0, '#071726'],
        [0.69, '#24506e'],
        [0.69, '#143247'],
        [1, '#05111c'],
      ]);
      crescent(s, 860, 700, 55, {
        facing: -140,
        fill: '#f4f7fb',
        glowColour: '#dbe8f5',
      });
      stars(
        s,
        1717,
        170,
        { x: 0, y: 0, w: 1080, h: horizon - 80 },
        { fade: true, calm: { cx: 540, cy: 350, rx: 480, ry: 190 } },
      );
      glow(s, 540, horizon, 520, '#9cc8e6', 0.25);
      const shore = (fill: string) =>
        villageMosque(420, horizon, 62, fill, '#ffd98a') +
        cypresses(
          [
            [640, horizon, 190],
            [690, horizon, 140],
            [250, horizon, 120],
          ],
          fill,
        ) +
        `<path d="M0 ${horizon} C 200 ${horizon - 24}, 420 ${horizon - 14}, 600 ${horizon - 18} C 800 ${horizon - 22}, 940 ${horizon - 8}, 1080 ${horizon - 12} V${horizon} Z" fill="${fill}"/>`;
      s.add(
        shore('#06121d'),
        `<g transform="translate(0 ${horizon * 2}) scale(1 -1)" opacity="0.35">${shore('#020a12')}</g>`,
      );
      const rand = prng(17);
      const ripples: string[] = [];
      for (let i = 0; i < 19; i++) {
        const y = horizon + 20 + i * 15 + rand() * 6;
        const w = 140 + rand() * 420;
        const x = 540 - w / 2 + (rand() - 0.5) * 300;
        ripples.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5"/>`);
      }
      s.add(`<g fill="#b9d6ee" opacity="0.22">${ripples.join('')}</g>`);
      // The moon's path of light on the water.
      const shimmer: string[] = [];
      for (let i = 0; i < 30; i++) {
        const y = horizon + 10 + i * 9 + rand() * 4;
        const w = (15 + rand() * 65) * (1 - i / 45);
        const x = 860 - w / 2 + (rand() - 0.5) * 50;
        shimmer.push(
          `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5" opacity="${f(0.7 - i * 0.02)}"/>`,
        );
      }
      s.add(`<g fill="#eef4fb">${shimmer.join('')}</g>`);
      greeting(s, lines, {
        cy: 350,
        size: 145,
        fill: '#f4f1ea',
        halo: '#071726',
        haloOpacity: 0.6,
      });
      caption(s, TITLE, 1275, '#cfe0ee', 36);
    },
  },
  // 18. Sandstone arcade with a tall brass lantern in every arch.
  {
    words: [1, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#f7ecd6'],
        [1, '#e9d4ae'],
      ]);
      overlay(s, starPattern(s, 140, '#c9a56a', 1.6), 0.35);
      const spring = 860;
      const base = 1350;
      const w = 280;
      const wallTop = spring - archRise(w, 0.8) - 40;
      const brown = '#9a6a3a';
      s.add(`<rect x="0" y="${f(wallTop)}" width="1080" height="${base}" fill="#d9bd8c"/>`);
      s.add(`<rect x="0" y="${f(wallTop - 12)}" width="1080" height="12" fill="${brown}"/>`);
      const openings = [70, 400, 730].map((x) => archPath(x, w, spring, base, 0.8));
      const clip = s.id('clip');
      s.def(
        `<clipPath id="${clip}">${openings.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`,
      );
      s.add(
        `<rect x="0" y="${f(wallTop)}" width="1080" height="${base}" clip-path="url(#${clip})" fill="${s.linear(
          [
            [0, '#16224a'],
            [1, '#2b3d74'],
          ],
        )}"/>`,
      );
      s.add(`<g clip-path="url(#${clip})">`);
      stars(s, 1818, 90, { x: 0, y: wallTop, w: 1080, h: 520 }, { rMax: 2.6, sparkles: 0.1 });
      s.add(`</g>`);
      for (const d of openings)
        s.add(`<path d="${d}" fill="none" stroke="${brown}" stroke-width="10"/>`);
      for (const x of [70, 400, 730]) {
        archLantern(s, x + w / 2, spring - 80, 104, {
          hangFrom: spring - archRise(w, 0.8) + 4,
          metal: '#c99a48',
          glass: '#f0a73a',
        });
      }
      for (const x of [35, 375, 705, 1045]) {
        s.add(rosette(x, wallTop + 90, 30, 8, brown, '#e9d4ae'));
      }
      s.add(`<rect x="0" y="1290" width="1080" height="60" fill="${brown}"/>`);
      caption(s, TITLE, 130, '#6a4120', 36);
      greeting(s, lines, { cy: 335, size: 150, fill: '#7c1d2e', lineHeight: 1.12 });
      divider(s, 540, 545, 420, brown);
    },
  },
  // 19. Burgundy to plum: a crescent cradling a star, gold flowers in the corners.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#3d0a24'],
        [1, '#2a0f3a'],
      ]);
      glow(s, 540, 330, 420, '#ff9fb8', 0.25);
      crescent(s, 540, 320, 150, { facing: -90, cut: 0.55, glowRadius: 380 });
      stars(
        s,
        1919,
        90,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { colour: '#ffe6c8', calm: { cx: 540, cy: 860, rx: 480, ry: 300 } },
      );
      fivePointStar(s, 540, 260, 46, '#ffeab0');
      const gold = '#e2bd74';
      for (const [x, y, rot] of [
        [0, 0, 0],
        [1080, 0, 90],
        [1080, 1350, 180],
        [0, 1350, 270],
      ] as [number, number, number][]) {
        s.add(
          `<g transform="translate(${x} ${y}) rotate(${rot})">` +
            rosette(80, 80, 56, 10, gold, '#3d0a24') +
            rosette(190, 50, 28, 8, gold, '#3d0a24', 10) +
            rosette(50, 190, 28, 8, gold, '#3d0a24', 10) +
            `<path d="M130 40 C 160 10, 230 20, 260 30 M40 130 C 10 160, 20 230, 30 260" fill="none" stroke="${gold}" stroke-width="4"/>` +
            `</g>`,
        );
      }
      greeting(s, lines, {
        cy: 805,
        size: 140,
        fill: '#fff1dc',
        halo: '#1e0414',
        haloOpacity: 0.6,
      });
      caption(s, TITLE, 1140, gold, 36);
    },
  },
  // 20. A revzen window of coloured glass in a plaster wall, glass kandils lit on its sill.
  {
    words: [2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#f6e8da'],
        [1, '#ecd2bd'],
      ]);
      const frameColour = '#8a4a2c';
      const [x, w, spring, sill, sharp] = [250, 580, 420, 720, 0.62];
      const win = archPath(x, w, spring, sill, sharp);
      const apex = spring - archRise(w, sharp);
      const clip = s.id('clip');
      s.def(`<clipPath id="${clip}"><path d="${win}"/></clipPath>`);
      s.add(
        `<path d="${archPath(x - 40, w + 80, spring, sill, sharp)}" fill="#e2bfa2"/>`,
        `<g clip-path="url(#${clip})"><rect x="${x}" y="0" width="${w}" height="${sill}" fill="#fbf5ea"/>` +
          revzenPanes({ x: x + 20, y: apex + 250, w: w - 40, h: sill - apex - 250 }, 12, [
            '#b8362c',
            '#e0a038',
            '#2e9c98',
            '#e0a038',
            '#2c57a8',
            '#2e9c98',
          ]) +
          `</g>`,
      );
      // A star of amber glass in the head of the arch, ringed with small panes.
      const [sx, sy] = [540, apex + 130];
      const ring: string[] = [];
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        ring.push(
          `<circle cx="${f(sx + Math.cos(a) * 88)}" cy="${f(sy + Math.sin(a) * 88)}" r="10" fill="${i % 2 === 0 ? '#2e9c98' : '#c0392b'}"/>`,
        );
      }
      s.add(
        `<circle cx="${sx}" cy="${sy}" r="104" fill="#fbf5ea"/>`,
        ring.join(''),
        `<path d="${star8Path(sx, sy, 66)}" fill="#e8a93a"/>`,
        `<path d="${star8Path(sx, sy, 34, 22.5)}" fill="#c0392b"/>`,
        `<path d="${win}" fill="none" stroke="${frameColour}" stroke-width="14"/>`,
        `<path d="${archPath(x - 40, w + 80, spring, sill, sharp)}" fill="none" stroke="#c08a5a" stroke-width="4"/>`,
        `<rect x="150" y="${sill}" width="780" height="30" rx="5" fill="${frameColour}"/>`,
        `<rect x="150" y="${sill + 30}" width="780" height="12" fill="#5a2e1a" opacity="0.35"/>`,
      );
      for (let i = 0; i < 5; i++) {
        glassKandil(s, 260 + i * 140, sill, 84, ['#2e9c98', '#c0392b', '#e8a93a'][i % 3]);
      }
      greeting(s, lines, {
        cy: 960,
        size: 132,
        face: SERIF,
        maxWidth: 900,
        fill: '#6e2418',
        lineHeight: 1.08,
      });
      caption(s, TITLE, 1180, '#7a3a20', 36);
      s.add(
        `<rect x="0" y="1265" width="1080" height="85" fill="${frameColour}"/>`,
        `<rect x="0" y="1265" width="1080" height="85" fill="${starPattern(s, 85, '#e8c9a0', 1.4)}" opacity="0.45"/>`,
        `<rect x="0" y="1276" width="1080" height="3" fill="#e8c9a0"/>`,
      );
    },
  },
];

/** Draws card i (from 0) with its greeting, broken into the design's lines. */
/** Draws card `i` and answers the lines of its greeting as drawn. */
export function drawCard(s: Scene, i: number): string[] {
  const lines = splitWords(pictureGreetings[i], cards[i].words);
  cards[i].draw(s, lines);
  return lines;
}

/** Launch background: calm night, crescent high up, mosque far away, no text. */
export function drawSplash(s: Scene): void {
  sky(s, [
    [0, '#050a22'],
    [0.5, '#0b1a45'],
    [1, '#1a3263'],
  ]);
  // The app's title sits in the middle, so stars stay out of that band.
  crescent(s, 700, 380, 110, { facing: -35, cut: 0.55, glowRadius: 360, glowOpacity: 0.3 });
  stars(
    s,
    4242,
    170,
    { x: 0, y: 0, w: 1080, h: 1550 },
    { fade: true, rMax: 3, calm: { cx: 540, cy: 960, rx: 620, ry: 330 } },
  );
  glow(s, 540, 1920, 700, '#5f86c8', 0.3);
  s.add(
    `<path d="M0 1760 C 220 1700, 420 1730, 600 1750 C 780 1770, 920 1720, 1080 1740 V1920 H0 Z" fill="#0b1837"/>`,
  );
  mosque(s, 540, 1790, 52, { fill: '#07112b', minarets: 4 });
  mosque(s, 150, 1770, 26, { fill: '#0e1f45' });
  mosque(s, 940, 1775, 30, { fill: '#0e1f45' });
  s.add(`<rect x="0" y="1785" width="1080" height="135" fill="#060e26"/>`);
}
