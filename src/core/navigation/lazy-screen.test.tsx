import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogWriter } from '@/core/log/log';
import { renderScreen } from '@/test-utils';

import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

beforeAll(() => setLogWriter(() => {}));
afterAll(() => setLogWriter(undefined));

describe('lazyScreen', () => {
  it('shows a blank page until the module is there, then the screen with its props; later mounts draw at once', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const LazyGreeting = lazyScreen(load, 'Greeting');

    const first = await renderScreen(<LazyGreeting name="Sara" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    first.unmount();

    await renderScreen(<LazyGreeting name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says why when the load fails and loads again on retry', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyScreen(load, 'Greeting');

    await renderScreen(<LazyGreeting name="Sara" />, 'ar');
    expect(await screen.findByText('تعذّر تحميل هذه الصفحة. تحقّق من اتصالك وحاول مرة أخرى.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-button'));

    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
