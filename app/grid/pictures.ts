import { contentList, pictureGreetings } from '../data';
import type { AssetModule } from '../platform/asset-bundle/types';
import { cardModules as modules } from '../shared/card-modules';

export interface Picture {
  /** Catalogue path, e.g. "assets/images/3.png"; the shared file is named after it. */
  path: string;
  /** The bundled image, drawn on the card and read when it is shared. */
  module: AssetModule;
  /** The text drawn on the picture, which names its card. */
  greeting: string;
}

if (modules.length !== contentList.length) {
  throw new Error(`${modules.length} bundled pictures for ${contentList.length} in the catalogue`);
}

/** The picture messages in catalogue order: the one list the cards, labels and shares come from. */
export const pictures: readonly Picture[] = Object.freeze(
  contentList.map((path, i) => ({ path, module: modules[i], greeting: pictureGreetings[i] })),
);
