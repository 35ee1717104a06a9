import { act, fireEvent, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text } from 'react-native';
import { builtinConfig } from '@/config/builtinConfig';
import { FakeClock } from '@/platform/clock/FakeClock';
import { DebugLogDouble } from '@/platform/logs/LogsDouble';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import { StoreLauncherDouble } from '@/platform/storeLauncher/StoreLauncherDouble';
import { RateDialog } from './RateDialog';
import { RateCheckProvider, useRateCheckAfterBuild } from '@/app/slots/RateCheck';
import { RatePrompt } from './RatePrompt';
import { RatePromptHost } from './RatePromptHost';
import { renderWithServices } from '../../../test/render';

const colours = { surface: '#424242', onSurface: '#ffffff', accent: '#ff4081' };

test.each([
  ['RATE', 'onRatePressed'],
  ['MAYBE LATER', 'onLaterPressed'],
  ['NO THANKS', 'onNoPressed'],
  ['Dismiss', 'onDismissed'],
] as const)('"%s" reaches %s alone', (label, handler) => {
  const handlers = {
    onRatePressed: jest.fn(),
    onLaterPressed: jest.fn(),
    onNoPressed: jest.fn(),
    onDismissed: jest.fn(),
  };
  renderWithServices(<RateDialog message="Please rate us." colours={colours} {...handlers} />);
  expect(screen.getByText('Rate app')).toBeOnTheScreen();
  expect(screen.getByText('Please rate us.')).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(3);
  // The barrier behind a modal dialog is out of the screen reader's reach, as the tap outside is.
  const target = label === 'Dismiss' ? screen.getByLabelText(label, { includeHiddenElements: true }) : screen.getByText(label);
  fireEvent.press(target);
  for (const [name, mock] of Object.entries(handlers)) expect(mock).toHaveBeenCalledTimes(name === handler ? 1 : 0);
});

function Page() {
  const [builds, rebuild] = useReducer((count: number) => count + 1, 0);
  useRateCheckAfterBuild();
  return (
    <Pressable onPress={rebuild}>
      <Text>Rebuild {builds}</Text>
    </Pressable>
  );
}

test('the page check shows one dialog however often the page rebuilds, and "NO THANKS" closes it', async () => {
  const due = Date.UTC(2026, 2, 2);
  const preferences = new PreferenceStoreDouble({ rateApp_minimumDate: due });
  const prompt = new RatePrompt({
    preferences,
    clock: new FakeClock(due + 1),
    storeLauncher: new StoreLauncherDouble(),
    debugLog: new DebugLogDouble(),
  });
  await prompt.initialise({ ...builtinConfig.rateApp, message: 'Rate?' });
  renderWithServices(
    <RateCheckProvider value={(isPageShown) => void prompt.showIfNeeded(isPageShown)}>
      <Page />
      <RatePromptHost prompt={prompt} colours={colours} />
    </RateCheckProvider>,
  );
  expect(await screen.findByText('Rate app')).toBeOnTheScreen();
  for (const builds of [0, 1, 2]) await act(async () => fireEvent.press(screen.getByText(`Rebuild ${builds}`)));
  expect(screen.getAllByText('Rate app')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('NO THANKS')));
  expect(screen.queryByText('Rate app')).not.toBeOnTheScreen();
  expect(preferences.valueOf('rateApp_doNotOpenAgain')).toBe(true);
});
