import type { AssetModule } from '../platform/asset-bundle/types';
import { contentList, pictureGreetings } from '../data';

export interface Picture {
  /** Catalogue path, e.g. "assets/images/3.png"; the shared file is named after it. */
  path: string;
  /** The bundled image, drawn on the card and read when it is shared. */
  module: AssetModule;
  /** The text drawn on the picture, which names its card. */
  greeting: string;
}

// Metro bundles only requires it can read, so each picture is spelled out; entry i is
// assets/images/(i + 1).png.
const modules: readonly AssetModule[] = [
  require('../../assets/images/1.png'),
  require('../../assets/images/2.png'),
  require('../../assets/images/3.png'),
  require('../../assets/images/4.png'),
  require('../../assets/images/5.png'),
  require('../../assets/images/6.png'),
  require('../../assets/images/7.png'),
  require('../../assets/images/8.png'),
  require('../../assets/images/9.png'),
  require('../../assets/images/10.png'),
  require('../../assets/images/11.png'),
  require('../../assets/images/12.png'),
  require('../../assets/images/13.png'),
  require('../../assets/images/14.png'),
  require('../../assets/images/15.png'),
  require('../../assets/images/16.png'),
  require('../../assets/images/17.png'),
  require('../../assets/images/18.png'),
  require('../../assets/images/19.png'),
  require('../../assets/images/20.png'),
];

if (modules.length !== contentList.length) {
  throw new Error(`${modules.length} bundled pictures for ${contentList.length} in the catalogue`);
}

/** The picture messages in catalogue order: the one list the cards, labels and shares come from. */
export const pictures: readonly Picture[] = Object.freeze(
  contentList.map((path, i) => ({ path, module: modules[i], greeting: pictureGreetings[i] })),
);
