// The web launch screen needs the splash picture and the display font at fixed addresses, before
// any script runs. The copies in public/launch/ are committed, so every Expo command serves them;
// `npm run pictures` refreshes them after a redraw. The privacy policy's page is made here too.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAUNCH_FILES } from './launch-files';
import { PRIVACY_PAGE, PRIVACY_SOURCE, privacyPage } from './privacy-page';

const root = join(__dirname, '..');
mkdirSync(join(root, 'public', 'launch'), { recursive: true });
for (const { source, served } of LAUNCH_FILES) copyFileSync(join(root, source), join(root, served));

const policy = readFileSync(join(root, PRIVACY_SOURCE), 'utf8');
writeFileSync(join(root, PRIVACY_PAGE), privacyPage(policy));
