// Prints every card's drawing as JSON ({ card, svg, shown }[]) without rendering it, for
// checks that read what the designs draw and say. Run with `npx tsx scripts/describe-cards.ts`.
import { CARD_H, CARD_W, cards, drawCard } from './pictures/cards';
import { Scene } from './pictures/primitives';

const described = cards.map((_, i) => {
  const s = new Scene(CARD_W, CARD_H);
  drawCard(s, i);
  return { card: i + 1, svg: s.svg(), shown: s.shown };
});
process.stdout.write(JSON.stringify(described));
