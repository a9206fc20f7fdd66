/*
 * Renders `LoadableContent` inside a `Screen` and checks what each load state puts on the page.
 * One small page component serves all cases, so they differ only in the `loadable` passed in and,
 * for the retry case, in the language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadFailed, loaded, loading, type Loadable } from '@/presentation/base/loadable';
import { renderScreen } from '@/test-utils';

import { LoadableContent } from './loadable-content';
import { Screen } from './screen';

/**
 * The `isEmpty` given here is what turns `loaded([])` into the empty state; without it the empty
 * list would go to the children function.
 */
function Page({ loadable, onRetry }: { loadable: Loadable<string[]>; onRetry: () => void }) {
  return (
    <Screen title="Fines">
      <LoadableContent
        loadable={loadable}
        onRetry={onRetry}
        isEmpty={(v) => v.length === 0}
        emptyText="Nothing"
      >
        {(items) => <Text>{items.join(',')}</Text>}
      </LoadableContent>
    </Screen>
  );
}

describe('Screen with LoadableContent', () => {
  // The heading is checked in each row too, since the title bar comes from `Screen` and must not
  // depend on the load state.
  it.each([
    ['loading', loading, 'loading-animation'],
    ['empty', loaded([]), 'empty-state'],
    ['failed', loadFailed('No connection'), 'load-failure'],
  ] as const)('shows the %s state under the title bar', async (_, loadable, testID) => {
    await renderScreen(<Page loadable={loadable} onRetry={() => {}} />);
    expect(screen.getByRole('heading').props.children).toBe('Fines');
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('offers a retry with the failure in the active language, and shows the value when ready', async () => {
    const onRetry = jest.fn();
    // The failure message is shown as passed in, while the button's label is looked up in the
    // active language, here Arabic.
    const view = await renderScreen(<Page loadable={loadFailed('تعذر الاتصال')} onRetry={onRetry} />, 'ar');
    expect(screen.getByText('تعذر الاتصال')).toBeTruthy();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The same page then gets a loaded value, which replaces the failure with the children's
    // output.
    view.rerender(<Page loadable={loaded(['a', 'b'])} onRetry={onRetry} />);
    expect(screen.getByText('a,b')).toBeTruthy();
  });
});
