import { spokenText } from '../../../app/shared/spoken-text';

describe('spokenText', () => {
  it.each([
    ['Üç aylaгın', 'Üç ayların'],
    ['elleг boş, dualaг kabul', 'eller boş, dualar kabul'],
    ['Allah’ım… ', 'Allah’ım… '],
    ['Iı İi Şş Ğğ Çç Öö Üü', 'Iı İi Şş Ğğ Çç Öö Üü'],
    ['', ''],
  ])('%j reads as %j', (stored, spoken) => {
    expect(spokenText(stored)).toBe(spoken);
  });
});
