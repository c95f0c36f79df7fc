/**
 * @jest-environment node
 */
// Every store upload needs a higher build number than the last: EAS keeps the numbers on its
// servers and raises them for each production build, so nothing in the project holds one.
import appJson from '../../app.json';
import easJson from '../../eas.json';

describe('build numbers', () => {
  it('come from EAS, which raises them for every production build', () => {
    expect(easJson.cli.appVersionSource).toBe('remote');
    expect(easJson.build.production).toMatchObject({ autoIncrement: true });
  });

  it('are not also written in app.json, where a remote source would ignore them', () => {
    const { android, ios } = appJson.expo as {
      android: Record<string, unknown>;
      ios: Record<string, unknown>;
    };
    expect(android.versionCode).toBeUndefined();
    expect(ios.buildNumber).toBeUndefined();
  });
});
