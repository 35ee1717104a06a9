import { act, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { renderWithServices } from '../../test/render';
import { lazyPage } from './featurePages';

function Fetched() {
  return <Text>Fetched page</Text>;
}

test('a page whose fetch fails shows its placeholder and is fetched again until it comes', async () => {
  jest.useFakeTimers();
  try {
    const outcomes = [false, false, true];
    const load = jest.fn(async () => {
      if (!outcomes.shift()) throw new Error('connection dropped');
      return { Fetched };
    });
    const page = lazyPage(load, (module) => module.Fetched);
    renderWithServices(
      <Suspense fallback={<Text>Waiting</Text>}>
        <page.Page />
      </Suspense>,
    );
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Fetched page')).toBeOnTheScreen();
    // A preload after it came fetches nothing more.
    await page.preload();
    expect(load).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});
