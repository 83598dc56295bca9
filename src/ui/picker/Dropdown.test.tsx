/*
 * Exercises the pickers through small owners that keep the choice in state, as a screen would. The
 * first group presses a dropdown field and works the wheel sheet with its arrows, scrolling,
 * choose button and outside tap. The second imports the Android picker directly and works the list
 * dialog. Both groups check the same contract: a choice is reported only on confirmation, and a
 * dismissal leaves the earlier choice alone.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fireEvent, render, screen } from '../../testing/render';
import { primary } from '../theme/LayoutTheme';
import { DataPicker as ListPicker } from './DataPicker.android';
import { DataPickerItem } from './DataPickerItem';
import { Dropdown, type DropdownProps } from './Dropdown';

/**
 * The map index becomes the id, which keeps ids equal to positions as the pickers' step arrows
 * require.
 */
const SIZES = ['50 ml', '100 ml', '200 ml'].map((title, id) => new DataPickerItem(id, title));

/** A form field that keeps its choice, as the screens do. */
function SizeField(props: Partial<DropdownProps> & { onChosen?: (item: DataPickerItem) => void }) {
  const [chosen, setChosen] = useState<DataPickerItem | undefined>(undefined);
  return (
    <Dropdown
      testID="size"
      label={chosen?.title ?? 'Choose a size'}
      values={SIZES}
      selectedValue={chosen}
      {...props}
      onValueSelected={(item) => {
        // This handler comes after the spread of the props, so a test cannot replace it by
        // accident; tests listen through onChosen instead, and the field still updates its label.
        setChosen(item);
        props.onChosen?.(item);
      }}
    />
  );
}

const sheetShown = () => screen.queryByTestId('picker-sheet') !== null;
const wheelLabel = () => {
  const wheel = screen.getByTestId('picker-wheel');
  // One element can appear in the test tree as several nodes carrying the same props, so the first
  // match is enough. With nothing selected the label is undefined.
  const selected = wheel.findAll((node) => node.props['aria-selected'] === true);
  return selected[0]?.findAllByType('Text' as never)[0]?.props.children;
};

describe('Dropdown with the wheel sheet (iOS)', () => {
  test('a press opens the sheet on the first item; the forward arrow and choose report the second', () => {
    const onOpenPicker = jest.fn();
    const onChosen = jest.fn();
    render(<SizeField onOpenPicker={onOpenPicker} onChosen={onChosen} />);
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId('size'));
    expect(onOpenPicker).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(true);
    // Nothing is chosen yet, so the highlight starts at position 0.
    expect(wheelLabel()).toBe('50 ml');
    fireEvent.press(screen.getByTestId('picker-previous')); // nothing before the first item
    expect(wheelLabel()).toBe('50 ml');
    fireEvent.press(screen.getByTestId('picker-next'));
    expect(wheelLabel()).toBe('100 ml');
    fireEvent.press(screen.getByTestId('picker-choose'));
    expect(onChosen).toHaveBeenCalledWith(SIZES[1]);
    expect(sheetShown()).toBe(false);
    expect(screen.getByTestId('size')).toHaveTextContent('100 ml');
  });

  test('turning the wheel highlights the item at the new value', () => {
    const onChosen = jest.fn();
    render(<SizeField onChosen={onChosen} />);
    fireEvent.press(screen.getByTestId('size'));
    // An offset of 80 lands on the item at position 2, which makes a row 40 high; another row
    // height would need another offset here.
    fireEvent(screen.getByTestId('picker-wheel-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 80 } },
    });
    expect(wheelLabel()).toBe('200 ml');
    fireEvent.press(screen.getByTestId('picker-next')); // nothing after the last item
    fireEvent.press(screen.getByTestId('picker-choose'));
    expect(onChosen).toHaveBeenCalledWith(SIZES[2]);
  });

  test('a tap outside the sheet closes it without reporting a choice, even after an earlier choice', () => {
    const onChosen = jest.fn();
    render(<SizeField onChosen={onChosen} />);
    fireEvent.press(screen.getByTestId('size'));
    // Moving the highlight reports nothing by itself; the count of one call below comes from the
    // choose press alone.
    fireEvent.press(screen.getByTestId('picker-next'));
    fireEvent.press(screen.getByTestId('picker-choose')); // 100 ml chosen
    expect(onChosen).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('size'));
    fireEvent.press(screen.getByTestId('picker-next')); // 200 ml highlighted, not chosen
    fireEvent.press(screen.getByTestId('picker-outside'));
    expect(sheetShown()).toBe(false);
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('size')).toHaveTextContent('100 ml');

    // A second dismissal must not report the earlier item either.
    fireEvent.press(screen.getByTestId('size'));
    fireEvent.press(screen.getByTestId('picker-outside'));
    expect(onChosen).toHaveBeenCalledTimes(1);
  });

  // Being disabled only blocks the press on the field. The showPicker prop opens the sheet
  // regardless, and setting it back to false closes it.
  test('a disabled field opens nothing; the screen can still open it through showPicker', () => {
    const view = render(<SizeField disabled />);
    fireEvent.press(screen.getByTestId('size'));
    expect(sheetShown()).toBe(false);
    view.rerender(<SizeField disabled showPicker />);
    expect(sheetShown()).toBe(true);
    view.rerender(<SizeField disabled showPicker={false} />);
    expect(sheetShown()).toBe(false);
  });

  // The two looks show an error differently: the form look colours its label and border without
  // writing the message, while the box look writes the message and colours its top border.
  test.each`
    type      | labelColour      | errorText | border
    ${'form'} | ${primary.error} | ${false}  | ${{ borderColor: primary.error }}
    ${'box'}  | ${undefined}     | ${true}   | ${{ borderTopColor: primary.error }}
  `('the $type look with an error', ({ type, labelColour, errorText, border }) => {
    render(<SizeField type={type} formLabel="Size" error="PLEASE CHOOSE A SIZE" />);
    // The box row gives no label colour, so the label is not looked up for it.
    if (labelColour)
      expect(StyleSheet.flatten(screen.getByTestId('size-label').props.style).color).toBe(labelColour);
    expect(screen.queryByText('PLEASE CHOOSE A SIZE') !== null).toBe(errorText);
    expect(StyleSheet.flatten(screen.getByTestId('size').props.style)).toMatchObject(border);
  });
});

describe('DataPicker as a list dialog (Android and the web)', () => {
  /** An owner that opens the picker from a button and clears showPicker in both callbacks. */
  function Owner({ keepShown = false }: { keepShown?: boolean }) {
    const [shown, setShown] = useState(false);
    // The starting text, a missing item, a dismissal and a chosen title all read differently, so
    // the button's text tells which callback ran last.
    const [chosen, setChosen] = useState<string>('none');
    return (
      <>
        <Text testID="open" onPress={() => setShown(true)}>
          {chosen}
        </Text>
        <ListPicker
          data={SIZES}
          showPicker={shown}
          selectedOption={SIZES[2]}
          selectData={(item) => {
            setChosen(item?.title ?? 'nothing');
            // With keepShown the owner leaves showPicker true after a choice, which the last test
            // relies on.
            if (!keepShown) setShown(false);
          }}
          hidePicker={() => {
            setChosen('dismissed');
            setShown(false);
          }}
        />
      </>
    );
  }
  const dialogShown = () => screen.queryByTestId('list-dialog') !== null;
  const open = () => fireEvent.press(screen.getByTestId('open'));

  test('opens with the highlighted item marked; Choose reports the marked item, and a second press opens it again', () => {
    render(<Owner />);
    expect(dialogShown()).toBe(false);
    open();
    // The owner passes the item at position 2 as the selected option, so that entry is marked
    // before anything is pressed.
    expect(screen.getByTestId('list-dialog-entry-2')).toBeChecked();
    expect(screen.getByTestId('list-dialog-entry-0')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('list-dialog-entry-0'));
    fireEvent.press(screen.getByTestId('list-dialog-positive'));
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('open')).toHaveTextContent('50 ml');
    open();
    expect(dialogShown()).toBe(true);
  });

  test.each([
    ['Cancel', 'list-dialog-negative'],
    ['a tap outside', 'list-dialog-backdrop'],
  ])('%s reports no item and only hides the picker', (_name, testID) => {
    render(<Owner />);
    open();
    fireEvent.press(screen.getByTestId(testID));
    expect(dialogShown()).toBe(false);
    // This text is set only by hidePicker; a later call of selectData without an item would have
    // replaced it with "nothing".
    expect(screen.getByTestId('open')).toHaveTextContent('dismissed');
  });

  test('a screen that keeps showPicker set after a choice does not open the dialog again', () => {
    render(<Owner keepShown />);
    open();
    // No entry was pressed first, so the dialog reports the item it opened with, 200 ml. It also
    // closes by itself here, since showPicker stays true.
    fireEvent.press(screen.getByTestId('list-dialog-positive'));
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('open')).toHaveTextContent('200 ml');
    open(); // showPicker is still set: no new opening
    expect(dialogShown()).toBe(false);
  });
});
