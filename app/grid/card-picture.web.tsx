import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';

import type { AssetModule } from '../platform/asset-bundle/types';
import type { CardPictureView } from './card-picture.types';

/**
 * A picture card's image, stretched to fill the card exactly. The browser's own image element:
 * react-native-web's Image watches its size and measures itself again, forcing a layout, on every
 * frame in which the card's height animates; an <img> sized by CSS shows the same for free.
 */
export const CardPicture: CardPictureView = ({ source }: { source: AssetModule }) => {
  return <img src={Asset.fromModule(source).uri} alt="" draggable={false} style={fill} />;
};

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' };
