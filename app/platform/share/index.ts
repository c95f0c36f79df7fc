import { shareFile } from './file';
import { shareText } from './text';
import type { ShareFacility } from './types';

// text.ts / file.ts have browser twins (*.web.ts) that the bundler picks for the web build.
export const share: ShareFacility = { shareText, shareFile };
