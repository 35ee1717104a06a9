import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppUpdatesDouble } from '@/platform/appUpdates/AppUpdatesDouble';
import { FakeClock } from '@/platform/clock/FakeClock';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { UpdateAnnouncer } from './UpdateAnnouncer';
import { UpdateNotice } from './UpdateNotice';

function drawn() {
  const updates = new AppUpdatesDouble();
  const clock = new FakeClock(0);
  render(
    <SnackBarHost clock={clock} actionColour="#9cb1f4">
      <UpdateNotice announcer={new UpdateAnnouncer(updates)} />
    </SnackBarHost>,
  );
  return { updates, clock };
}

describe('the update notice', () => {
  test('watches for new versions once the screen is drawn, and once only, however often it is drawn again', () => {
    const updates = new AppUpdatesDouble();
    const announcer = new UpdateAnnouncer(updates);
    expect(updates.calls).toEqual([]);
    const { rerender, unmount } = render(
      <SnackBarHost clock={new FakeClock(0)} actionColour="#fff">
        <UpdateNotice announcer={announcer} />
      </SnackBarHost>,
    );
    expect(updates.calls).toEqual(['watch']);
    rerender(
      <SnackBarHost clock={new FakeClock(0)} actionColour="#fff">
        <UpdateNotice announcer={announcer} />
      </SnackBarHost>,
    );
    unmount();
    expect(updates.calls).toEqual(['watch']);
  });

  test('a ready version is announced and stays announced; only RELOAD takes it up, and the notice goes', () => {
    const { updates, clock } = drawn();
    expect(screen.queryByText('A new version is ready')).toBeNull();
    act(() => updates.announceReady());
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/A new version is ready/);
    // An hour on the page: the notice waits for the person, and nothing is taken up behind their back.
    act(() => clock.advance(60 * 60 * 1000));
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    expect(updates.calls).toEqual(['watch']);

    fireEvent.press(screen.getByRole('button', { name: 'RELOAD' }));
    expect(updates.calls).toEqual(['watch', 'applyUpdate']);
    expect(screen.queryByText('A new version is ready')).toBeNull();
  });

  test('a notice that comes after the host was drawn again shows in the host on screen', () => {
    const updates = new AppUpdatesDouble();
    const announcer = new UpdateAnnouncer(updates);
    const host = (key: string) => (
      <View>
        <SnackBarHost key={key} clock={new FakeClock(0)} actionColour="#fff">
          <UpdateNotice announcer={announcer} />
        </SnackBarHost>
      </View>
    );
    const { rerender } = render(host('first'));
    rerender(host('second'));
    act(() => updates.announceReady());
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    expect(updates.calls).toEqual(['watch']);
  });
});
