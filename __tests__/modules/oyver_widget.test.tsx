import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { MenuItems, otherAppsAddress, rateAddress, SettingsMenuIcon } from '../../app/oyver_widget';
import { urlOpener } from '../../app/platform/url-opener';
import { captureLog } from '../fakes/log';

jest.mock('../../app/platform/url-opener', () => ({ urlOpener: { openUrl: jest.fn() } }));

const openUrl = jest.mocked(urlOpener.openUrl);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  openUrl.mockReset().mockResolvedValue(true);
  log = captureLog();
});
afterEach(() => log.restore());

/** Lets the dropped opening finish inside act(). */
const settle = () => act(async () => {});

async function showButton() {
  render(<SettingsMenuIcon />);
  await settle();
}

// The menu's container is no accessibility element of its own (that would hide its entries from a
// screen reader), so its entries stand for it.
async function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
  await settle();
  return screen.getAllByRole(/^(menuitem|separator)$/);
}

const menuIsOpen = () => screen.queryAllByRole('menuitem').length > 0;

const entry = (name: string) => screen.getByRole('menuitem', { name });

describe('the options menu', () => {
  it('reads "Oy Ver", a disabled separator, "Diğer Uygulamalar", "Karta İsim Yaz"', async () => {
    await showButton();
    expect(menuIsOpen()).toBe(false);
    const entries = await openMenu();
    expect(entries.map((element) => element.props.role)).toEqual([
      'menuitem',
      'separator',
      'menuitem',
      'menuitem',
    ]);
    expect(entries[1]).toBeDisabled();
    expect(within(entries[0]).getByText('Oy Ver')).toBeTruthy();
    expect(within(entries[2]).getByText('Diğer Uygulamalar')).toBeTruthy();
    expect(within(entries[3]).getByText('Karta İsim Yaz')).toBeTruthy();
  });

  it.each([
    ['Oy Ver', rateAddress, ['Oy Ver']],
    ['Diğer Uygulamalar', otherAppsAddress, []],
  ])('closes on "%s" and opens %s, logging %j first', async (label, address, lines) => {
    let loggedBeforeOpening: string[] = [];
    openUrl.mockImplementation(async () => {
      loggedBeforeOpening = [...log.lines];
      return true;
    });
    await showButton();
    await openMenu();
    fireEvent.press(entry(label));
    expect(menuIsOpen()).toBe(false);
    await settle();
    expect(openUrl.mock.calls).toEqual([[address]]);
    expect(loggedBeforeOpening).toEqual(lines);
    expect(log.lines).toEqual(lines);
  });

  const refused = () => Promise.resolve(false);
  const failing = () => Promise.reject(new Error('No Activity found'));
  it.each([
    ['Oy Ver', 'the system refuses the address', refused, ['Oy Ver', 'Could not launch ']],
    ['Diğer Uygulamalar', 'the system refuses the address', refused, ['Could not launch ']],
    ['Oy Ver', 'the opener fails', failing, ['Oy Ver', 'No Activity found']],
    ['Diğer Uygulamalar', 'the opener fails', failing, ['No Activity found']],
  ])(
    '"%s" logs only the failure when %s, and the menu opens again',
    async (label, _case, answer, lines) => {
      openUrl.mockImplementation(answer);
      await showButton();
      await openMenu();
      fireEvent.press(entry(label));
      await settle();
      expect(log.lines).toEqual(lines);
      await openMenu();
      expect(menuIsOpen()).toBe(true);
    },
  );

  it.each([
    [
      'closes on a tap outside',
      () => fireEvent.press(screen.getByLabelText('Menüyü kapat')),
      false,
    ],
    // Android's back button reaches an open Modal as its request to close.
    [
      'closes on Android back',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
      false,
    ],
    [
      'stays open on a tap on the separator',
      () => fireEvent.press(screen.getByRole('separator')),
      true,
    ],
  ])('%s, opening and logging nothing', async (_case, gesture, staysOpen) => {
    await showButton();
    await openMenu();
    gesture();
    expect(menuIsOpen()).toBe(staysOpen);
    await settle();
    expect(menuIsOpen()).toBe(staysOpen);
    expect(openUrl).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });
});

describe('MenuItems.onChanged', () => {
  it('returns before the opening has answered', () => {
    openUrl.mockReturnValue(new Promise(() => {}));
    expect(MenuItems.onChanged(MenuItems.rateEntry)).toBeUndefined();
    expect(log.lines).toEqual(['Oy Ver']);
    expect(openUrl.mock.calls).toEqual([[rateAddress]]);
  });

  it('ignores an item that only looks like an entry', async () => {
    MenuItems.onChanged({ ...MenuItems.rateEntry });
    await settle();
    expect(openUrl).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });
});

it('addresses the two store pages over https', () => {
  expect([rateAddress, otherAppsAddress]).toEqual([
    'https://play.google.com/store/apps/details?id=com.zorvat.belvoro',
    'https://play.google.com/store/apps/developer?id=Zorvat',
  ]);
});
