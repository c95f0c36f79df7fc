import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { SettingsMenuIcon } from '../../../app/oyver_widget';
import { captureLog } from '../../fakes/log';

jest.mock('../../../app/platform/url-opener', () => ({ urlOpener: { openUrl: jest.fn() } }));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

async function openMenu() {
  render(<SettingsMenuIcon />);
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
  await act(async () => {});
}

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(
    typeof element.props.style === 'function'
      ? element.props.style({ pressed: false })
      : element.props.style,
  ) ?? {};

describe('the options menu at font scale 2', () => {
  // jest's phone is 750 wide and set to twice the default text size.
  beforeAll(() => expect(Dimensions.get('window')).toMatchObject({ width: 750, fontScale: 2 }));

  it('draws each label at twice its size, whole, in an entry tall enough for it', async () => {
    await openMenu();
    for (const name of ['Oy Ver', 'Diğer Uygulamalar']) {
      const entry = screen.getByRole('menuitem', { name });
      const label = within(entry).getByText(name);
      expect(style(label)).toMatchObject({ fontSize: 32, lineHeight: 48 });
      // Scaled once: the system does not scale it again past the limit.
      expect(label.props.allowFontScaling).toBe(false);
      // Never cut to one line with an ellipsis.
      expect(label.props.numberOfLines).toBeUndefined();
      expect(style(entry).minHeight).toBe(72);
    }
  });

  it.each([
    ['as wide as its entries', 330, 330],
    ['no narrower than 200', 150, 200],
    ['within the screen', 900, 750],
  ])('is %s (entries %p wide)', async (_case, width, minWidth) => {
    await openMenu();
    const panel = screen.getByTestId('menu-panel');
    fireEvent(panel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 164 } } });
    expect(style(screen.getByTestId('menu-panel'))).toMatchObject({ minWidth, maxWidth: 750 });
  });

  it('grows to the height its entries take', async () => {
    await openMenu();
    const [scroller] = screen
      .getByTestId('menu-panel')
      .findAll((node) => (node.type as string) === 'RCTScrollView');
    fireEvent(scroller, 'contentSizeChange', 330, 300);
    expect(style(scroller).height).toBe(300);
  });
});
