// The web launch screen needs the splash picture and the display font at fixed addresses.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const target = join(root, 'public', 'launch');
mkdirSync(target, { recursive: true });
copyFileSync(join(root, 'assets/images/splash.png'), join(target, 'splash.png'));
copyFileSync(join(root, 'assets/fonts/dancing-script-bold.ttf'), join(target, 'yazii.ttf'));
