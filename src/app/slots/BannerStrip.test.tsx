import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FakeClock } from '@/platform/clock/FakeClock';
import { SnackBarHost, useShowSnackBar } from '@/ui/snackBar/SnackBarHost';
import { aboutFixture } from '../../../test/configFixtures';
import { renderWithServices } from '../../../test/render';
import { BannerStrip } from './BannerStrip';
import { BannerStripContentProvider, type BannerStripContentProps } from './BannerStripContent';

const Offered = ({ settings }: BannerStripContentProps) => <Text>{`banner for ${settings.title}`}</Text>;
const page = aboutFixture({ title: 'Gallery', showBanner: true });

test.each([
  { name: 'the settings', strip: <BannerStrip settings={page} />, shown: ['banner for Gallery'] },
  { name: 'its own slot', strip: <BannerStrip settings={page}>{<Text>own</Text>}</BannerStrip>, shown: ['own'] },
  { name: 'nothing', strip: <BannerStrip />, shown: [] },
])('a strip given $name shows $shown', ({ strip, shown }) => {
  renderWithServices(<BannerStripContentProvider value={Offered}>{strip}</BannerStripContentProvider>);
  expect(screen.getByTestId('banner-strip')).toBeOnTheScreen();
  expect(screen.queryAllByText(/banner for|own/).map((text) => text.props.children)).toEqual(shown);
});

describe('a snack bar in the same host sits on top of the strip, never over it', () => {
  const Notice = () => {
    const show = useShowSnackBar();
    return <Pressable accessibilityRole="button" onPress={() => show({ text: 'Saved', durationMs: 4000 })} />;
  };
  const Page = ({ hasStrip }: { readonly hasStrip: boolean }) => (
    <SnackBarHost clock={new FakeClock()} actionColour="#9cb1f4">
      <Notice />
      {hasStrip && <BannerStrip settings={page} />}
    </SnackBarHost>
  );
  const stripHeight = 90;
  const barBottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom;

  test.each([
    { name: 'above a strip', hasStrip: true, bottom: stripHeight },
    { name: 'at the bottom without one', hasStrip: false, bottom: 0 },
  ])('$name', ({ hasStrip, bottom }) => {
    renderWithServices(<Page hasStrip={hasStrip} />);
    if (hasStrip) fireEvent(screen.getByTestId('banner-strip'), 'layout', layoutOf(stripHeight));
    fireEvent.press(screen.getByRole('button'));
    expect(barBottom()).toBe(bottom);
  });

  test('a strip that changes height or goes away moves the bar with it', () => {
    const { rerender } = renderWithServices(<Page hasStrip />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent(screen.getByTestId('banner-strip'), 'layout', layoutOf(stripHeight));
    expect(barBottom()).toBe(stripHeight);
    fireEvent(screen.getByTestId('banner-strip'), 'layout', layoutOf(58));
    expect(barBottom()).toBe(58);
    rerender(<Page hasStrip={false} />);
    expect(barBottom()).toBe(0);
  });
});

const layoutOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
