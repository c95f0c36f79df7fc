// Bundled modules of the picture messages, by their catalogue path. Metro needs each require
// spelled out, so the list is written in full.
const pictureModules: Readonly<Record<string, number>> = Object.freeze({
  'assets/images/1.png': require('../assets/images/1.png'),
  'assets/images/2.png': require('../assets/images/2.png'),
  'assets/images/3.png': require('../assets/images/3.png'),
  'assets/images/4.png': require('../assets/images/4.png'),
  'assets/images/5.png': require('../assets/images/5.png'),
  'assets/images/6.png': require('../assets/images/6.png'),
  'assets/images/7.png': require('../assets/images/7.png'),
  'assets/images/8.png': require('../assets/images/8.png'),
  'assets/images/9.png': require('../assets/images/9.png'),
  'assets/images/10.png': require('../assets/images/10.png'),
  'assets/images/11.png': require('../assets/images/11.png'),
  'assets/images/12.png': require('../assets/images/12.png'),
  'assets/images/13.png': require('../assets/images/13.png'),
  'assets/images/14.png': require('../assets/images/14.png'),
  'assets/images/15.png': require('../assets/images/15.png'),
  'assets/images/16.png': require('../assets/images/16.png'),
  'assets/images/17.png': require('../assets/images/17.png'),
  'assets/images/18.png': require('../assets/images/18.png'),
  'assets/images/19.png': require('../assets/images/19.png'),
  'assets/images/20.png': require('../assets/images/20.png'),
});

/** The bundled module of the picture at `path`, e.g. "assets/images/3.png". */
export function getPictureModule(path: string): number {
  const picture = pictureModules[path];
  if (picture === undefined) throw new Error(`No bundled picture at ${path}`);
  return picture;
}
