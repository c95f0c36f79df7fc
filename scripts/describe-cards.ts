// Prints every card's drawing as JSON ({ card, svg, shown, captions }[]), for checks that read
// what the designs draw and say; only the captions' contrast needs a (small) render.
// Run with `npx tsx scripts/describe-cards.ts`.
import { captionContrasts } from './pictures/caption-contrast';
import { CARD_H, CARD_W, cards, drawCard } from './pictures/cards';
import { Scene } from './pictures/primitives';

const described = cards.map((_, i) => {
  const s = new Scene(CARD_W, CARD_H);
  drawCard(s, i);
  return { card: i + 1, svg: s.svg(), shown: s.shown, captions: captionContrasts(s) };
});
process.stdout.write(JSON.stringify(described));
