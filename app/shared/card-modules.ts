import type { AssetModule } from '../platform/asset-bundle/types';

// Metro bundles only requires it can read, so each picture is spelled out; entry i is
// assets/images/(i + 1).png. The carousel draws and shares them; the name dialog shows one.
export const cardModules: readonly AssetModule[] = [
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
