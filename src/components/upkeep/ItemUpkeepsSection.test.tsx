/*
 * Tests the section that lists one item's upkeeps under a folding header, with swipe actions on
 * each row. `upkeep` and `group` build the records; `renderSection` draws a single section and
 * returns the mocks its callbacks go to, while `ListOf` draws several in the way a list does, with
 * or without shared fold state. The cases cover folding and row reuse, the Done, Finish Later and
 * Pause actions, the messages that refuse a completion, and the position reports that the first
 * card sends for the tour.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showInfoMessage } from '@/platform/flashMessage';
import type { UpkeepItemGroup, UpkeepRecord } from '@/services/upkeepService.types';

import { View } from 'react-native';

import { ItemUpkeepsSection } from './ItemUpkeepsSection';
import { FIRST_UPKEEP_LAYOUT, onUpkeepEvent } from './upkeepEvents';
import { useSectionFolds } from './sectionFolds';

jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('@test/screens/seams').iconSet,
);
jest.mock('@/components/AuthorizedImage', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { AuthorizedImage: () => createElement(View, { testID: 'item-picture' }) };
});
jest.mock('@/platform/flashMessage', () => ({
  showInfoMessage: jest.fn(),
  showErrorMessage: jest.fn(),
}));

/**
 * Ids are derived so that they can't be confused: `upkeep(2)` has instance id 20, while every
 * record belongs to item 7 unless overridden.
 */
const upkeep = (id: number, fields: Partial<UpkeepRecord> = {}): UpkeepRecord => ({
  id,
  upkeep_instance_id: id * 10,
  item_instance_id: 7,
  title: `Upkeep ${id}`,
  description: 'Do it.',
  difficulty_level: 'Basic',
  priority_tag: 'Critical',
  is_custom: false,
  ...fields,
});

/**
 * The empty `custom_name` makes the header fall back to the template's name, shown as "Water
 * Heater".
 */
const group = (fields: Partial<UpkeepItemGroup> = {}): UpkeepItemGroup => ({
  id: 7,
  item_template_id: 3,
  custom_name: '',
  itemTemplate: { name: 'water heater', image_url: 'https://cdn.example/wh.png' },
  upkeepTemplates: [upkeep(1), upkeep(2)],
  ...fields,
});

function renderSection(item: UpkeepItemGroup, extra: object = {}) {
  const calls = {
    onClickUpkeep: jest.fn(),
    onArchiveUpkeep: jest.fn(),
    onUnarchiveUpkeep: jest.fn(),
    finishUpkeepRequest: jest.fn(async () => 'completed' as const),
    getUpkeepsRequest: jest.fn(async () => undefined),
  };
  // `extra` is spread last, so a case can replace or remove a mock, for example with
  // `finishUpkeepRequest: undefined`; the returned `calls` still holds the original mock.
  render(<ItemUpkeepsSection item={item} showIcon showArchive {...calls} {...extra} />);
  return calls;
}

/** Sections as a list draws them, with the list's folds when `kept`; `keyed` keys each by its name. */
function ListOf({
  items,
  kept = false,
  keyed = false,
}: {
  items: UpkeepItemGroup[];
  kept?: boolean;
  keyed?: boolean;
}) {
  const folds = useSectionFolds();
  // Keys are indexes on purpose here: handing another group to the same position updates the
  // existing section and does not mount a new one.
  return items.map((item, index) => (
    <ItemUpkeepsSection
      key={index}
      item={item}
      folds={kept ? folds : undefined}
      foldKey={keyed ? (item.custom_name ?? '') : undefined}
      onClickUpkeep={jest.fn()}
      onArchiveUpkeep={jest.fn()}
      onUnarchiveUpkeep={jest.fn()}
    />
  ));
}

const header = (name: string) => screen.getByRole('button', { name });
/**
 * Every row has buttons with the same labels, so the index picks the row: `action(1, 'Done')`
 * belongs to the second upkeep, which has id 2 in the default group.
 */
const action = (row: number, label: string) => screen.getAllByRole('button', { name: label })[row];

describe('ItemUpkeepsSection', () => {
  it('names the item by its custom name, capitalised, folds on a tap and opens upkeeps for its item', () => {
    const calls = renderSection(group({ custom_name: 'basement heater' }));
    expect(header('Basement Heater')).toBeOnTheScreen();
    expect(screen.getByTestId('item-picture')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('upkeep-1'));
    // Row 1 holds `upkeep(2)`, and the callback receives the record itself with its item's id on
    // it.
    expect(calls.onClickUpkeep).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, item_instance_id: 7 }),
    );

    fireEvent.press(header('Basement Heater'));
    expect(screen.queryByTestId('upkeep-0')).toBeNull();
    expect(header('Basement Heater')).toBeCollapsed();
  });

  it('starts the paused group folded, with the pause icon, and its rows offer Unpause', () => {
    const calls = renderSection(
      group({ id: 'archived', itemTemplate: { name: 'Paused' }, upkeepTemplates: [upkeep(5)] }),
    );
    // The id 'archived' marks the paused group, whose fold starts closed; the header has to be
    // pressed before its rows exist.
    expect(screen.queryByTestId('upkeep-0')).toBeNull();
    fireEvent.press(header('Paused'));
    fireEvent.press(action(0, 'Unpause'));
    expect(calls.onUnarchiveUpkeep).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
    expect(calls.onArchiveUpkeep).not.toHaveBeenCalled();
  });

  it.each([
    ['in a list that keeps the folds', true],
    ['alone', false],
  ])('a row drawn again for another group shows that group as it starts, %s', (_case, kept) => {
    // A list recycles a row by handing it another group.
    const paused = group({
      id: 'archived',
      itemTemplate: { name: 'Paused' },
      upkeepTemplates: [upkeep(5)],
    });
    const heater = group({ id: 7, custom_name: 'heater' });
    const fan = group({ id: 8, custom_name: 'fan', upkeepTemplates: [upkeep(3)] });
    const row = (item: UpkeepItemGroup) => <ListOf items={[item]} kept={kept} />;
    // All rerenders below reuse the section at index 0. Folds are looked up by group id, so
    // folding 7 must not fold 8, must not open the paused group, and must still hold when 7
    // returns.
    const { rerender } = render(row(heater));
    fireEvent.press(header('Heater'));
    expect(header('Heater')).toBeCollapsed();

    rerender(row(fan));
    expect(header('Fan')).toBeExpanded();
    rerender(row(paused));
    expect(header('Paused')).toBeCollapsed();
    expect(screen.queryByTestId('upkeep-0')).toBeNull();
    // Scrolled back to, the folded group is still folded.
    rerender(row(heater));
    expect(header('Heater')).toBeCollapsed();
  });

  it('the same item in two months of the calendar folds apart', () => {
    // Both groups have id 7, so folds kept by id would open and close together. `keyed` passes the
    // custom name as `foldKey`, which keeps March and April apart.
    render(
      <ListOf
        items={[group({ custom_name: 'march heater' }), group({ custom_name: 'april heater' })]}
        kept
        keyed
      />,
    );
    fireEvent.press(header('March Heater'));
    expect(header('March Heater')).toBeCollapsed();
    expect(header('April Heater')).toBeExpanded();
  });

  it('a group without upkeeps cannot unfold and lists nothing', () => {
    renderSection(group({ upkeepTemplates: [] }));
    // With an empty list the header ignores the press and is marked disabled for assistive
    // technology.
    fireEvent.press(header('Water Heater'));
    expect(screen.queryByTestId('upkeep-0')).toBeNull();
    expect(header('Water Heater')).toBeDisabled();
  });

  it('Done completes with the item named, then reloads; Finish Later sends nothing; Pause pauses', async () => {
    const calls = renderSection(group({ custom_name: 'attic fan' }));
    fireEvent.press(action(1, 'Finish Later'));
    expect(calls.finishUpkeepRequest).not.toHaveBeenCalled();

    fireEvent.press(action(1, 'Done'));
    // The reload follows an asynchronous completion, hence the wait. The empty argument list is
    // part of the check: the reload must be called without arguments.
    await waitFor(() => expect(calls.getUpkeepsRequest).toHaveBeenCalledWith());
    // The completion gets the custom name as stored, "attic fan", not the capitalised form that
    // the header shows.
    expect(calls.finishUpkeepRequest).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, item_instance_id: 7 }),
      'attic fan',
      { name: 'water heater', image_url: 'https://cdn.example/wh.png' },
    );

    fireEvent.press(action(0, 'Pause'));
    expect(calls.onArchiveUpkeep).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('a section given no completion only closes the row on Done', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls = renderSection(group(), { finishUpkeepRequest: undefined });
    // The async `act` lets the promises started by the press settle, so the check that no reload
    // followed is not made too early.
    await act(async () => fireEvent.press(action(0, 'Done')));
    expect(calls.getUpkeepsRequest).not.toHaveBeenCalled();
  });

  // The first two cases are refused for a flag on the record itself, the third for the group the
  // record sits in; the record there is an ordinary one.
  it.each([
    ['a completed upkeep', upkeep(1, { is_completed: true }), 7, 'Completed'],
    ['a not yet due upkeep', upkeep(1, { locked: true }), 7, 'Not yet due'],
    ['a paused upkeep', upkeep(1), 'archived', 'Cannot complete steps of archived upkeep'],
  ])("Done refuses %s in the upkeep screen's words", async (_case, record, groupId, message) => {
    const calls = renderSection(
      group({ id: groupId, itemTemplate: { name: 'Heater' }, upkeepTemplates: [record] }),
    );
    // The paused group starts folded, so its Done button exists only after the header is pressed.
    if (groupId === 'archived') fireEvent.press(header('Heater'));
    // The reason is also exposed as the button's hint, so a screen reader can announce it before
    // the press.
    expect(action(0, 'Done').props.accessibilityHint).toBe(message);
    await act(async () => fireEvent.press(action(0, 'Done')));
    expect(showInfoMessage).toHaveBeenCalledWith(message);
    expect(calls.finishUpkeepRequest).not.toHaveBeenCalled();
  });
});

describe('the first group of the plan', () => {
  it('has its first card alone report where it stands, so the tour lights that card', () => {
    jest.useFakeTimers();
    let shown = 0;
    // The last two callback values are the position on the page. Each measurement answers with a
    // new one, 100 and then 200 down the page, as if the card had moved between the two.
    const measure = jest.spyOn(View.prototype, 'measure').mockImplementation((callback) => {
      shown += 1;
      callback(0, 0, 320, 110, 24, 100 * shown);
    });
    const reports = jest.fn();
    // Subscribed before rendering, so that no early report is missed.
    const stop = onUpkeepEvent(FIRST_UPKEEP_LAYOUT, reports);
    renderSection(group({ upkeepTemplates: [upkeep(1), upkeep(2), upkeep(3)] }), {
      isFirst: true,
    });
    act(() => jest.advanceTimersByTime(1000));
    // Once soon and once settled, from one card only.
    expect(measure).toHaveBeenCalledTimes(2);
    // Three cards are drawn; if each of them reported soon and once settled, there would be six
    // reports and not two.
    expect(reports).toHaveBeenCalledTimes(2);
    stop();
    // The spy sits on the shared `View` prototype and would otherwise stay in force for tests that
    // run later.
    measure.mockRestore();
    jest.useRealTimers();
  });
});
