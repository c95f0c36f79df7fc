// The twenty card designs and the splash background, in the order of the greetings.
import {
  type Pt,
  type Pt3,
  Scene,
  archPath,
  archRise,
  circlePattern,
  clouds,
  crescent,
  crescentPath,
  divider,
  f,
  fivePointStar,
  frame,
  glow,
  hexPattern,
  lantern,
  mosque,
  oilLamp,
  prng,
  rosette,
  sky,
  star8Path,
  starPath,
  starPattern,
  stars,
  tulipFan,
  vine,
} from './primitives';
import { caption, greeting } from './text';

const GOLD: [string, string] = ['#fff1c2', '#e2b459'];
const GOLD_DEEP: [string, string] = ['#f6dc98', '#c8963e'];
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
      greeting(s, lines, { cy: 990, size: 200, fill: GOLD, halo: '#0d0630', lineHeight: 1.02 });
      divider(s, 540, 1235, 360, '#d9b15f');
    },
  },
  // 3. Emerald tessellation around a cream arched panel.
  {
    words: [2, 1, 1, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#0b4a3a'],
        [1, '#06281f'],
      ]);
      s.add(
        `<rect width="1080" height="1350" fill="${starPattern(s, 180, '#d8b765', 2.4)}" opacity="0.55"/>`,
      );
      const panel = archPath(110, 860, 600, 1250, 0.62);
      s.add(`<path d="${panel}" fill="#06281f" transform="translate(0 14)" opacity="0.6"/>`);
      s.add(
        `<path d="${panel}" fill="${s.linear([
          [0, '#fbf4e2'],
          [1, '#efe1bd'],
        ])}" stroke="#d8b765" stroke-width="10"/>`,
      );
      s.add(
        `<path d="${archPath(140, 800, 600, 1220, 0.62)}" fill="none" stroke="#b8903e" stroke-width="3"/>`,
      );
      s.add(
        `<path d="${star8Path(540, 250, 46)}" fill="#0b4a3a"/><path d="${star8Path(540, 250, 22, 22.5)}" fill="#d8b765"/>`,
      );
      caption(s, TITLE, 395, '#8a6a2a', 36);
      greeting(s, lines, { cy: 770, size: 145, maxWidth: 740, fill: '#0b4a3a', lineHeight: 1.08 });
      divider(s, 540, 1140, 380, '#b8903e');
    },
  },
  // 4. Cream paper with a leafy border, a small crescent and a burgundy greeting.
  {
    words: [1, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#fbf5e6'],
        [1, '#f1e4c4'],
      ]);
      glow(s, 540, 620, 560, '#ffffff', 0.6);
      frame(s, 44, '#b88a3b', 5, 30);
      const g = '#2f7a6a';
      const l = '#b88a3b';
      const r = '#8e1f35';
      s.add(
        vine([140, 100], [940, 100], 5, 30, l, g, r),
        vine([140, 1250], [940, 1250], 5, 30, l, g, r),
        vine([100, 140], [100, 1210], 8, 30, l, g, r),
        vine([980, 140], [980, 1210], 8, 30, l, g, r),
      );
      for (const [x, y] of [
        [100, 100],
        [980, 100],
        [100, 1250],
        [980, 1250],
      ] as Pt[]) {
        s.add(rosette(x, y, 40, 8, r, '#e2b459'));
      }
      crescent(s, 540, 330, 80, {
        facing: -30,
        fill: '#c8963e',
        glowColour: '#e8c77a',
        glowOpacity: 0.25,
      });
      s.add(`<path d="${starPath(590, 298, 5, 20, 8.5)}" fill="#c8963e"/>`);
      greeting(s, lines, { cy: 700, size: 165, maxWidth: 760, fill: '#8e1f35', lineHeight: 1.12 });
      divider(s, 540, 960, 420, '#b88a3b');
      caption(s, TITLE, 1070, '#2f7a6a', 38);
    },
  },
  // 5. Dusk purple over an orange horizon and a large mosque.
  {
    words: [2, 2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#1d0f3d'],
        [0.45, '#4a2768'],
        [0.75, '#a24a6e'],
        [1, '#f08a5d'],
      ]);
      glow(s, 540, 1200, 700, '#ffb27a', 0.45);
      crescent(s, 860, 150, 60, { facing: -40, cut: 0.7 });
      stars(
        s,
        505,
        110,
        { x: 0, y: 0, w: 1080, h: 700 },
        { fade: true, calm: { cx: 540, cy: 470, rx: 470, ry: 230 } },
      );
      mosque(s, 540, 1350, 78, { fill: '#1a0c2e', minarets: 2, windows: '#ffc36e' });
      mosque(s, 110, 1350, 34, { fill: '#3b1d4d' });
      greeting(s, lines, {
        cy: 470,
        size: 140,
        fill: '#fff1dc',
        halo: '#1d0f3d',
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
      s.add(
        `<rect width="1080" height="1350" fill="${hexPattern(s, 120, '#6fc2bd', 1.6)}" opacity="0.14"/>`,
      );
      stars(s, 606, 70, { x: 0, y: 0, w: 1080, h: 300 }, { colour: '#ffe9b8', rMax: 2.6 });
      greeting(s, lines, { cy: 520, size: 140, fill: GOLD, halo: '#021a1f', haloOpacity: 0.6 });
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
        `<g fill="none" stroke="${gold}" opacity="0.5">` +
          `<path d="${star8Path(540, 660, 440)}" stroke-width="4"/>` +
          `<path d="${star8Path(540, 660, 400, 22.5)}" stroke-width="2"/>` +
          `<circle cx="540" cy="660" r="300" stroke-width="2"/>` +
          `</g>`,
      );
      s.add(rosette(540, 330, 62, 12, gold, '#4e0e22'));
      greeting(s, lines, { cy: 690, size: 160, fill: GOLD, halo: '#1c030b', haloOpacity: 0.7 });
      caption(s, TITLE, 1190, gold, 40);
    },
  },
  // 8. A tall arched window onto a starry sky, set in a navy hexagram wall.
  {
    words: [1, 1],
    draw(s, lines) {
      s.add(`<rect width="1080" height="1350" fill="#0b1633"/>`);
      s.add(
        `<rect width="1080" height="1350" fill="${hexPattern(s, 90, '#c9a25a', 2)}" opacity="0.35"/>`,
      );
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
      mosque(s, 540, 1180, 44, { fill: '#081230', minarets: 2, windows: '#ffcf6e' });
      s.add(`</g>`);
      s.add(`<path d="${win}" fill="none" stroke="#d8b36a" stroke-width="14"/>`);
      s.add(
        `<path d="${archPath(150, 780, 560, 1200, 0.7)}" fill="none" stroke="#d8b36a" stroke-width="3"/>`,
      );
      s.add(`<rect x="120" y="1180" width="840" height="40" rx="8" fill="#d8b36a"/>`);
      greeting(s, lines, {
        cy: 700,
        size: 165,
        fill: GOLD,
        halo: '#050b20',
        haloOpacity: 0.75,
        lineHeight: 1.05,
      });
      caption(s, TITLE, 1290, '#d8b36a', 36);
    },
  },
  // 9. Navy to teal, the moon among soft clouds.
  {
    words: [2, 3, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#081433'],
        [0.5, '#0f3457'],
        [1, '#1a6a76'],
      ]);
      crescent(s, 300, 270, 95, { facing: 10, cut: 0.45, glowRadius: 330 });
      stars(
        s,
        909,
        170,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { fade: true, calm: { cx: 540, cy: 760, rx: 480, ry: 260 } },
      );
      clouds(s, 91, { x: -100, y: 300, w: 1280, h: 90 }, 9, '#c9d9ea', 0.35);
      clouds(s, 92, { x: -100, y: 1150, w: 1280, h: 160 }, 12, '#bfe3e0', 0.28);
      greeting(s, lines, {
        cy: 770,
        size: 150,
        fill: '#fdf6e3',
        halo: '#061229',
        haloOpacity: 0.6,
      });
      caption(s, 'HAYIRLI GECELER', 1250, '#f2dca0', 36);
    },
  },
  // 10. Emerald between two tall minarets.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      sky(s, [
        [0, '#053a2c'],
        [0.6, '#0b5a43'],
        [1, '#0f6e50'],
      ]);
      glow(s, 540, 620, 520, '#3fb489', 0.35);
      crescent(s, 540, 210, 70, { facing: -55, cut: 0.6 });
      stars(s, 1010, 80, { x: 180, y: 0, w: 720, h: 360 }, { colour: '#fff5d0' });
      const gold = '#e0bd6c';
      for (const x of [58, 1022]) {
        s.add(
          `<g fill="${gold}">` +
            `<rect x="${x - 28}" y="300" width="56" height="1050"/>` +
            `<rect x="${x - 40}" y="560" width="80" height="20"/>` +
            `<path d="M${x - 40} 580 L${x + 40} 580 L${x + 28} 608 L${x - 28} 608 Z"/>` +
            `<rect x="${x - 40}" y="860" width="80" height="20"/>` +
            `<path d="M${x - 40} 880 L${x + 40} 880 L${x + 28} 908 L${x - 28} 908 Z"/>` +
            `<path d="M${x - 36} 300 L${x} 70 L${x + 36} 300 Z"/>` +
            `<rect x="${x - 3}" y="30" width="6" height="50"/>` +
            `</g>` +
            `<g fill="#053a2c" opacity="0.75">` +
            [380, 680, 1000, 1160]
              .map((y) => `<path d="${archPath(x - 11, 22, y, y + 64, 0.8)}"/>`)
              .join('') +
            `</g>`,
        );
        s.add(`<path d="${crescentPath(x, 44, 14, -90, 0.6)}" fill="${gold}"/>`);
      }
      greeting(s, lines, {
        cy: 680,
        size: 140,
        maxWidth: 800,
        fill: GOLD,
        halo: '#03261c',
        haloOpacity: 0.6,
      });
      divider(s, 540, 1060, 360, gold);
      caption(s, TITLE, 1150, '#f3e2b0', 36);
    },
  },
  // 11. Cream with fans of Ottoman tulips above and below; dark teal words.
  {
    words: [2, 2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#fdf8ec'],
        [1, '#f3e8cf'],
      ]);
      const teal = '#144d55';
      const red = '#b3263a';
      const ochre = '#d9953b';
      const leaf = '#3a7d5c';
      frame(s, 50, teal, 5, 40);
      s.add(tulipFan(540, 1235, 210, [-50, 50, -25, 25, 0], [ochre, ochre, red, red, red], leaf));
      s.add(tulipFan(540, 330, 140, [-30, 30, 0], [ochre, ochre, red], leaf));
      for (const [x, y] of [
        [118, 118],
        [962, 118],
        [118, 1232],
        [962, 1232],
      ] as Pt[]) {
        s.add(
          `<path d="${star8Path(x, y, 30)}" fill="${teal}"/><path d="${star8Path(x, y, 14, 22.5)}" fill="${ochre}"/>`,
        );
      }
      greeting(s, lines, { cy: 610, size: 140, maxWidth: 850, fill: teal, lineHeight: 1.1 });
      caption(s, TITLE, 895, red, 36);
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
  // 13. Black and gold: a gilded mosque under a thin gold frame.
  {
    words: [2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#05070f'],
        [1, '#121829'],
      ]);
      glow(s, 540, 1000, 560, '#c8963e', 0.18);
      const gold = s.linear([
        [0, '#f7df9c'],
        [1, '#a87a2f'],
      ]);
      frame(s, 48, '#c8a25a', 3, 0);
      crescent(s, 540, 250, 44, { facing: -90, fill: '#e9cf8f', glowOpacity: 0.2 });
      stars(
        s,
        1313,
        60,
        { x: 80, y: 80, w: 920, h: 1190 },
        { colour: '#e9cf8f', rMax: 2.4, calm: { cx: 540, cy: 450, rx: 460, ry: 200 } },
      );
      mosque(s, 540, 1180, 68, { fill: gold, minarets: 4 });
      s.add(`<rect x="120" y="1180" width="840" height="6" fill="#c8a25a"/>`);
      greeting(s, lines, { cy: 480, size: 150, fill: GOLD_DEEP });
      caption(s, TITLE, 1255, '#c8a25a', 34);
    },
  },
  // 14. Dusk purple and rose with lanterns hanging at different heights.
  {
    words: [2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#2a1240'],
        [0.55, '#5a2a63'],
        [1, '#9c4a6e'],
      ]);
      glow(s, 540, 1350, 700, '#f2a07b', 0.35);
      stars(
        s,
        1414,
        120,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { colour: '#ffe8f0', fade: true, calm: { cx: 540, cy: 840, rx: 480, ry: 220 } },
      );
      const lanterns: [number, number, number][] = [
        [120, 330, 95],
        [300, 180, 115],
        [540, 380, 80],
        [780, 200, 120],
        [960, 340, 90],
      ];
      for (const [x, top, w] of lanterns) {
        lantern(s, x, top, w, {
          hangFrom: 0,
          metal: '#e8c27a',
          glass: ['#fff0d8', '#f08a6a'],
          glowColour: '#ffb08a',
        });
      }
      greeting(s, lines, {
        cy: 860,
        size: 150,
        fill: '#fff4e6',
        halo: '#2a1240',
        haloOpacity: 0.6,
      });
      caption(s, TITLE, 1180, '#ffe1b8', 38);
    },
  },
  // 15. Deep blue with a glowing eight-pointed star behind the words.
  {
    words: [2, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#06123a'],
        [1, '#0a2a66'],
      ]);
      glow(s, 540, 675, 560, '#6fa8ff', 0.35);
      s.add(
        `<path d="${star8Path(540, 675, 470)}" fill="${s.radial(
          [
            [0, '#2a5bb0', 0.55],
            [1, '#0a2a66', 0.2],
          ],
          540,
          675,
          470,
        )}" stroke="#e3c072" stroke-width="5"/>`,
        `<path d="${star8Path(540, 675, 420, 22.5)}" fill="none" stroke="#e3c072" stroke-width="2" opacity="0.7"/>`,
        `<circle cx="540" cy="675" r="330" fill="none" stroke="#e3c072" stroke-width="2" opacity="0.5"/>`,
      );
      crescent(s, 540, 420, 46, { facing: -60, cut: 0.6, glowOpacity: 0.3 });
      stars(
        s,
        1515,
        160,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { calm: { cx: 540, cy: 675, rx: 430, ry: 430 } },
      );
      greeting(s, lines, { cy: 675, size: 150, fill: GOLD, halo: '#041030', haloOpacity: 0.65 });
      caption(s, TITLE, 1270, '#e3c072', 38);
    },
  },
  // 16. Teal with bands of tiled circles at the top and bottom.
  {
    words: [3, 2, 1],
    draw(s, lines) {
      s.add(`<rect width="1080" height="1350" fill="#0c4f57"/>`);
      glow(s, 540, 675, 560, '#2b8f8f', 0.35);
      const tiles = circlePattern(s, 120, '#e8c57a', 2.5);
      for (const [y, h] of [
        [0, 250],
        [1100, 250],
      ]) {
        s.add(`<rect x="0" y="${y}" width="1080" height="${h}" fill="#083a40"/>`);
        s.add(`<rect x="0" y="${y}" width="1080" height="${h}" fill="${tiles}" opacity="0.7"/>`);
      }
      for (const y of [250, 1100]) {
        s.add(`<rect x="0" y="${y - 7}" width="1080" height="14" fill="#e8c57a"/>`);
        s.add(
          `<rect x="0" y="${y + (y < 675 ? 14 : -20)}" width="1080" height="4" fill="#e8c57a"/>`,
        );
      }
      crescent(s, 540, 350, 44, { facing: -60, cut: 0.6, glowOpacity: 0.25 });
      s.add(`<path d="${starPath(566, 330, 5, 13, 5.5)}" fill="#ffeab0"/>`);
      greeting(s, lines, {
        cy: 670,
        size: 140,
        fill: '#fff7e2',
        halo: '#05292d',
        haloOpacity: 0.5,
      });
      divider(s, 540, 990, 360, '#e8c57a');
    },
  },
  // 17. Indigo lake: the mosque on the far shore mirrored in the water.
  {
    words: [2, 2, 1],
    draw(s, lines) {
      const horizon = 930;
      sky(s, [
        [0, '#0b0a2e'],
        [0.69, '#2e3c86'],
        [0.69, '#1a2260'],
        [1, '#080a26'],
      ]);
      crescent(s, 860, 700, 55, { facing: -140 });
      stars(
        s,
        1717,
        170,
        { x: 0, y: 0, w: 1080, h: horizon - 80 },
        { fade: true, calm: { cx: 540, cy: 350, rx: 480, ry: 190 } },
      );
      glow(s, 540, horizon, 520, '#8ea6ff', 0.3);
      mosque(s, 540, horizon, 50, { fill: '#080a26', minarets: 4, windows: '#ffd27a' });
      s.add(`<g transform="translate(0 ${horizon * 2}) scale(1 -1)" opacity="0.35">`);
      mosque(s, 540, horizon, 50, { fill: '#03041a', minarets: 4, windows: '#ffd27a' });
      s.add(`</g>`);
      const rand = prng(17);
      const ripples: string[] = [];
      for (let i = 0; i < 19; i++) {
        const y = horizon + 20 + i * 15 + rand() * 6;
        const w = 140 + rand() * 420;
        const x = 540 - w / 2 + (rand() - 0.5) * 300;
        ripples.push(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="3" rx="1.5"/>`);
      }
      s.add(`<g fill="#b9c6ff" opacity="0.22">${ripples.join('')}</g>`);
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
      s.add(`<g fill="#ffeab0">${shimmer.join('')}</g>`);
      greeting(s, lines, {
        cy: 350,
        size: 145,
        fill: '#fdf3dc',
        halo: '#0b0a2e',
        haloOpacity: 0.6,
      });
      caption(s, 'GÖNÜLLERİN AYDINLANDIĞI GECE', 1275, '#c9d3ff', 34, 5);
    },
  },
  // 18. Sandstone arcade with a lamp in every arch.
  {
    words: [1, 2],
    draw(s, lines) {
      sky(s, [
        [0, '#f7ecd6'],
        [1, '#e9d4ae'],
      ]);
      s.add(
        `<rect width="1080" height="1350" fill="${starPattern(s, 140, '#c9a56a', 1.6)}" opacity="0.35"/>`,
      );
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
        lantern(s, x + w / 2, spring - 60, 84, {
          hangFrom: spring - archRise(w, 0.8) + 4,
          metal: '#e0b866',
        });
      }
      for (const x of [35, 375, 705, 1045]) {
        s.add(rosette(x, wallTop + 90, 30, 8, brown, '#e9d4ae'));
      }
      s.add(`<rect x="0" y="1290" width="1080" height="60" fill="${brown}"/>`);
      greeting(s, lines, { cy: 320, size: 150, fill: '#7c1d2e', lineHeight: 1.12 });
      divider(s, 540, 535, 420, brown);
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
        { colour: '#ffe6c8', calm: { cx: 540, cy: 860, rx: 480, ry: 260 } },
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
        cy: 860,
        size: 140,
        fill: '#fff1dc',
        halo: '#1e0414',
        haloOpacity: 0.6,
      });
    },
  },
  // 20. Night full of golden lights and floating lanterns.
  {
    words: [2, 3],
    draw(s, lines) {
      sky(s, [
        [0, '#0a0b24'],
        [0.6, '#1a1a4a'],
        [1, '#2c2257'],
      ]);
      const rand = prng(2020);
      const bokeh: string[] = [];
      for (let i = 0; i < 38; i++) {
        const x = rand() * 1080;
        const y = rand() * 1350;
        const r = 14 + rand() * 46;
        if (Math.abs(y - 675) < 230 && rand() > 0.3) continue;
        bokeh.push(
          `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" opacity="${f(0.1 + rand() * 0.22)}"/>`,
        );
      }
      s.add(`<g fill="#ffcf73">${bokeh.join('')}</g>`);
      stars(
        s,
        2021,
        120,
        { x: 0, y: 0, w: 1080, h: 1350 },
        { colour: '#fff1c8', sparkles: 0.15, calm: { cx: 540, cy: 675, rx: 470, ry: 220 } },
      );
      for (const [x, y, w] of [
        [170, 170, 80],
        [880, 230, 95],
        [520, 90, 60],
        [150, 1000, 90],
        [900, 1020, 110],
        [560, 1110, 70],
      ] as Pt3[]) {
        lantern(s, x, y, w, { glowOpacity: 0.55 });
      }
      greeting(s, lines, { cy: 680, size: 150, fill: GOLD, halo: '#07071c', haloOpacity: 0.7 });
    },
  },
];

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
