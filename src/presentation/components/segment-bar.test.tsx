/*
 * Checks the segment bar through the roles and states that assistive technology reads, not through
 * its styling. One test covers a bar that forms its own tab list, the other a bar placed inside a
 * surrounding one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test-utils';

import { SegmentBar } from './segment-bar';

describe('SegmentBar', () => {
  it('is a tab list whose chosen segment is the selected tab, and a tap chooses another', async () => {
    const onSelect = jest.fn();
    await renderScreen(
      <SegmentBar items={['Current', 'Previous']} selectedIndex={1} onSelect={onSelect} label="Bookings" />,
    );
    expect(screen.getByLabelText('Bookings').props.role).toBe('tablist');
    // `selectedIndex` counts from zero, so 1 picks the second item.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Previous');
    expect(screen.getByRole('tab', { name: 'Current' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Current' }));
    // The callback gets the segment's index, not its text. The mock changes nothing, so the
    // selection stays with the caller's `selectedIndex`.
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  // `%s` takes the layout's name for the test title; the boolean beside it switches `scrollable`.
  it.each([
    ['fixed', false],
    ['scrolling', true],
  ])('%s: joins the tab list around it instead of being one of its own', async (_layout, scrollable) => {
    await renderScreen(
      <SegmentBar
        items={['Five', 'Seven']}
        selectedIndex={-1}
        onSelect={() => {}}
        inTabList
        scrollable={scrollable}
      />,
    );
    // A plain View is no accessibility element to *ByRole queries: look for the role prop itself.
    expect(screen.UNSAFE_queryAllByProps({ role: 'tablist' })).toHaveLength(0);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // An index of -1 matches neither item, so both tabs are drawn and none is selected.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });
});
