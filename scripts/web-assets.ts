// The web launch screen needs the splash picture and the display font at fixed addresses, before
// any script runs. The copies in public/launch/ are committed, so every Expo command serves them;
// `npm run pictures` refreshes them after a redraw.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { LAUNCH_FILES } from './launch-files';

const root = join(__dirname, '..');
mkdirSync(join(root, 'public', 'launch'), { recursive: true });
for (const { source, served } of LAUNCH_FILES) copyFileSync(join(root, source), join(root, served));
