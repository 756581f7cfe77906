/*
 * Drives the list overlay as a screen would: a small owner component opens it from a selector
 * button, closes it from outside, and keeps the chosen entry's label. The tests follow the cycle
 * of opening, searching, choosing or cancelling, and closing. A closing takes time, so what
 * depends on its end is awaited with `eventually`, while what must happen at the press is checked
 * right after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, renderWithApp, settle, type } from '../../../../test/render';
import { KitButton } from '@/ui/KitButton';
import { useOverlay } from '@/ui/useOverlay';
import type { ListEntry } from './entrySearch';
import { ListOverlay } from './ListOverlay';
import { SelectorButton } from './SelectorButton';

setupTempNodeStore();
afterEach(settle);

/**
 * The last entry has `nom` and no `lib`, so it covers the display and the search of an entry known
 * only by its name.
 */
const communes: ListEntry[] = [
  { code: '104', lib: 'ABIDJAN-COCODY' },
  { code: '107', lib: 'PLATEAU' },
  { code: '9', nom: 'CLINIQUE SAINTE ANNE' },
];

/**
 * Without `onSelect` the overlay receives `undefined`, not an empty function, and that is what
 * makes its list read-only. `onClosed` goes to `useOverlay`, so it tells of the end of a closing
 * whichever way it was asked.
 */
function Owner({ onSelect, onClosed }: { onSelect?: (entry: ListEntry) => void; onClosed?: () => void }) {
  const list = useOverlay({ onClosed });
  const [chosen, setChosen] = useState('Commune');
  return (
    <>
      <SelectorButton title={chosen} handlePress={list.open} accessibilityLabel={`Commune : ${chosen}`} />
      <KitButton title="Fermer de l'extérieur" onPress={list.close} />
      <ListOverlay
        {...list.props}
        data={communes}
        titleHeader="Commune"
        isSearch
        onSelect={
          onSelect
            ? (entry) => {
                onSelect(entry);
                setChosen(entry.lib ?? '');
              }
            : undefined
        }
      />
    </>
  );
}

/**
 * Gives the labels now on screen, in the order of this array and not of the screen, so the tests
 * prove which rows are shown but not how they are sorted.
 */
const rowTexts = () => ['Abidjan-cocody', 'Plateau', 'Clinique sainte anne'].filter((t) => screen.queryByText(t));

it('lists every entry with only its first letter in upper case, searches case-blind, and finds an entry that has only a name', async () => {
  await renderWithApp(<Owner />);
  press('Commune : Commune');
  await eventually(() => expect(screen.getByRole('header', { name: 'Commune' })).toBeTruthy());
  expect(rowTexts()).toEqual(['Abidjan-cocody', 'Plateau', 'Clinique sainte anne']);

  type('Recherche', 'abi');
  await eventually(() => expect(rowTexts()).toEqual(['Abidjan-cocody']));
  type('Recherche', 'SAINTE');
  await eventually(() => expect(rowTexts()).toEqual(['Clinique sainte anne']));
  // `[.` is not a valid regular expression: a search that built one from the typed text would
  // throw here instead of finding nothing.
  type('Recherche', '[.');
  await eventually(() => expect(rowTexts()).toEqual([]));
  expect(screen.getByText('Aucun résultat')).toBeTruthy();
  // Read-only: no row carries a button.
  type('Recherche', '');
  await eventually(() => expect(rowTexts()).toHaveLength(3));
  expect(screen.queryAllByRole('button', { name: /^Choisir/ })).toHaveLength(0);
});

it('empties the search at the end of a closing: cancelled, then opened again, the field is empty and all is listed', async () => {
  const onClosed = jest.fn();
  await renderWithApp(<Owner onClosed={onClosed} />);
  press('Commune : Commune');
  await eventually(() => expect(screen.getByLabelText('Recherche')).toBeTruthy());
  type('Recherche', 'plat');
  await eventually(() => expect(rowTexts()).toEqual(['Plateau']));
  press('Annuler');
  await eventually(() => expect(onClosed).toHaveBeenCalledTimes(1));
  // The field must be gone once `onClosed` has been called; otherwise the next check could read
  // the field of the first opening.
  expect(screen.queryByLabelText('Recherche')).toBeNull();

  press('Commune : Commune');
  await eventually(() => expect(screen.getByLabelText('Recherche').props.value).toBe(''));
  expect(rowTexts()).toHaveLength(3);
  // A closing asked by the owner empties it as well.
  type('Recherche', 'plat');
  // The owner's own control lies under the open card, out of the screen reader's reach.
  fireEvent.press(screen.getByText("Fermer de l'extérieur", { includeHiddenElements: true }));
  // The count goes to 2 because the mock keeps the first closing, so this waits for the second one
  // to end before opening again.
  await eventually(() => expect(onClosed).toHaveBeenCalledTimes(2));
  press('Commune : Commune');
  await eventually(() => expect(screen.getByLabelText('Recherche').props.value).toBe(''));
});

it('calls onSelect once, at once, and closes; the selector then says what is chosen', async () => {
  const onSelect = jest.fn();
  const onClosed = jest.fn();
  await renderWithApp(<Owner onSelect={onSelect} onClosed={onClosed} />);
  press('Commune : Commune');
  await eventually(() => expect(screen.getByRole('button', { name: 'Choisir Plateau' })).toBeTruthy());
  // The button is looked up once, before both presses, so the second press does not depend on the
  // row still being found.
  const choose = screen.getByRole('button', { name: 'Choisir Plateau' });
  // Inside one `act` React applies its updates only at the end, so the second press comes before
  // any new render. A guard that relied on rendered state would let it through and call `onSelect`
  // twice.
  act(() => {
    fireEvent.press(choose);
    fireEvent.press(choose);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith({ code: '107', lib: 'PLATEAU' });
  // The choice is reported at the press, before the closing ends: `onSelect` has run while
  // `onClosed` has not.
  expect(onClosed).not.toHaveBeenCalled();
  await eventually(() => expect(onClosed).toHaveBeenCalledTimes(1));
  // The selector shows `PLATEAU` as the entry holds it; the upper case on the first letter only
  // belongs to the list's rows.
  expect(screen.getByRole('button', { name: 'Commune : PLATEAU' })).toBeTruthy();
  // Checked again after the closing, so that a call made late, at its end, would be noticed.
  expect(onSelect).toHaveBeenCalledTimes(1);
});

// Presses the text itself instead of the button named "Choisir Plateau", and expects the whole
// entry, not the label as displayed.
it('chooses an entry when its name is pressed, not only its chevron', async () => {
  const onSelect = jest.fn();
  await renderWithApp(<Owner onSelect={onSelect} />);
  press('Commune : Commune');
  await eventually(() => expect(screen.getByText('Plateau')).toBeTruthy());
  act(() => {
    fireEvent.press(screen.getByText('Plateau'));
  });
  expect(onSelect).toHaveBeenCalledWith({ code: '107', lib: 'PLATEAU' });
  await eventually(() => expect(screen.getByRole('button', { name: 'Commune : PLATEAU' })).toBeTruthy());
});
