/*
 * Goes from the menu's third entry into the name dialog and checks what each way out does to the
 * card's name. Two places are compared: `currentCardName()` is the name the app uses now, and
 * `nameStoreFake.kept` is what was put away for later. Typing changes only the field and its
 * preview; saving or removing changes both places, and the ways of cancelling change neither. The
 * name outlives a single test, so it is cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SettingsMenuIcon } from '../../../app/oyver_widget';
import { currentCardName, setCardName } from '../../../app/shared/card-name-state';
import { nameStoreFake } from '../../fakes/name-store';

// A platform that draws named cards, as the browser does.
jest.mock('../../../app/platform/card-drawing', () => ({
  cardDrawing: { available: true, drawNamedCard: jest.fn(async () => new Uint8Array([1])) },
}));
jest.mock('../../../app/platform/url-opener', () => ({ urlOpener: { openUrl: jest.fn() } }));

const settle = () => act(async () => {});

beforeEach(async () => {
  nameStoreFake.reset();
  // `setCardName` changes state shared by the whole module, which resetting the fake store alone
  // would leave set for the next test. The async `act` lets the updates it causes finish.
  await act(async () => setCardName(null));
});

async function openDialog() {
  render(<SettingsMenuIcon />);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: 'Karta İsim Yaz' }));
  await settle();
  // Throws when the dialog did not open, so a test that gets past `openDialog` can rely on it
  // being up.
  return screen.getByTestId('name-dialog');
}

const field = () => screen.getByLabelText('Kartın üstüne yazılacak isim');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares a query with null because, after closing, `getByTestId` would throw instead of
 * answering false.
 */
const dialogIsOpen = () => screen.queryByTestId('name-dialog') !== null;
// The preview is hidden from screen readers (the field says the same), as is the dimmed outside
// while the dialog is up.
const preview = () => screen.getByTestId('name-preview', { includeHiddenElements: true });

describe('the name entry of the options menu', () => {
  it('stands below the store links and opens the dialog, closing the menu', async () => {
    render(<SettingsMenuIcon />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
    await settle();
    // The pattern matches whatever text is not empty, and `getByText` fails on more than one
    // match, so each entry must hold exactly one label.
    const labels = screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/./));
    expect(labels.map((label) => label.props.children)).toEqual([
      'Oy Ver',
      'Diğer Uygulamalar',
      'Karta İsim Yaz',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Karta İsim Yaz' }));
    await settle();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    const dialog = screen.getByTestId('name-dialog');
    expect(within(dialog).getByRole('heading', { name: 'Karta İsim Yaz' })).toBeTruthy();
    expect(field().props.placeholder).toBe('ör. Canım Annem');
    // With no name set there is nothing to remove.
    expect(screen.queryByRole('button', { name: 'İsmi Kaldır' })).toBeNull();
  });
});

describe('the name dialog', () => {
  it('saves the trimmed name, keeps it on the device and closes', async () => {
    await openDialog();
    // Spaces at both ends are dropped, while the one between the words stays.
    fireEvent.changeText(field(), '  Ayşe Teyze ');
    fireEvent.press(button('Kaydet'));
    await settle();
    expect(dialogIsOpen()).toBe(false);
    expect(currentCardName()).toBe('Ayşe Teyze');
    expect(nameStoreFake.kept).toBe('Ayşe Teyze');
  });

  it('shows the name on the card as it is typed', async () => {
    await openDialog();
    // The inner query needs `includeHiddenElements` as well: without it text inside the hidden
    // preview would never be found, and this check for null would pass whatever the card showed.
    expect(within(preview()).queryByText(/./, { includeHiddenElements: true })).toBeNull();
    fireEvent.changeText(field(), 'Canım Annem');
    expect(
      within(preview()).getByText('Canım Annem', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Typed only: nothing is kept until "Kaydet".
    expect(nameStoreFake.kept).toBeNull();
  });

  it('removes a set name with "İsmi Kaldır"', async () => {
    // Set before the dialog is rendered, so that the field opens already filled with it.
    await act(async () => setCardName('Ahmet Amca'));
    await openDialog();
    expect(field().props.value).toBe('Ahmet Amca');
    fireEvent.press(button('İsmi Kaldır'));
    await settle();
    expect(dialogIsOpen()).toBe(false);
    expect(currentCardName()).toBeNull();
    expect(nameStoreFake.kept).toBeNull();
  });

  it('saving an emptied field is removing the name', async () => {
    await act(async () => setCardName('Ahmet Amca'));
    await openDialog();
    // Three spaces count as no name: null is kept, not an empty or blank string.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(button('Kaydet'));
    await settle();
    expect(currentCardName()).toBeNull();
    expect(nameStoreFake.kept).toBeNull();
  });

  it.each([
    ['"Vazgeç"', () => fireEvent.press(button('Vazgeç'))],
    [
      'a tap outside',
      () =>
        fireEvent.press(screen.getByLabelText('Pencereyi kapat', { includeHiddenElements: true })),
    ],
    [
      'back (Escape, Android back)',
      () => screen.UNSAFE_getAllByType(Modal).at(-1)!.props.onRequestClose(),
    ],
  ])('%s closes it and keeps the name as it was', async (_how, close) => {
    await act(async () => setCardName('Ahmet Amca'));
    await openDialog();
    // The typed text differs from the set name, so a way of closing that saved by mistake would
    // show up below.
    fireEvent.changeText(field(), 'Ayşe');
    // The back case calls `onRequestClose` straight from the last Modal's props, without
    // `fireEvent` and the `act` it brings, so the wrapping is done here for all the cases.
    await act(async () => close());
    expect(dialogIsOpen()).toBe(false);
    expect(currentCardName()).toBe('Ahmet Amca');
    expect(nameStoreFake.kept).toBe('Ahmet Amca');
  });

  it('keeps at most 30 characters and says so', async () => {
    await openDialog();
    // The text has 34 characters, so its last four, "mcam", are cut off.
    fireEvent.changeText(field(), 'Sevgili Ayşe Teyzem ve Ahmet Amcam');
    expect(field().props.value).toBe('Sevgili Ayşe Teyzem ve Ahmet A');
    expect(screen.getByText('İsim en çok 30 harf olabilir.')).toBeTruthy();
  });

  it('refuses a letter the card cannot draw, with a note under the field', async () => {
    await openDialog();
    fireEvent.changeText(field(), 'Ayşe');
    // The whole field text arrives again with the new letter at its end; only that letter is
    // dropped and what stood before it stays.
    fireEvent.changeText(field(), 'Ayşe😀');
    expect(field().props.value).toBe('Ayşe');
    expect(screen.getByText('Bu harf kartta yazılamıyor.')).toBeTruthy();
    // The next text that the card can draw takes the note away.
    fireEvent.changeText(field(), 'Ayşe T');
    expect(screen.queryByText('Bu harf kartta yazılamıyor.')).toBeNull();
  });
});
