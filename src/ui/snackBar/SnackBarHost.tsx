import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { Clock, TimerHandle } from '@/platform/clock/Clock';

/** The one button of a snack bar. */
export type SnackBarAction = { readonly label: string; readonly onPressed: () => void };

/** One notice at the bottom of a page. */
export type SnackBar = {
  readonly text: string;
  /** How long the notice stays unless replaced or acted on. */
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** CSS colour; Material's dark grey when absent. */
  readonly backgroundColour?: string;
  /** Overrides the white body text. */
  readonly textStyle?: TextStyle;
};

/** Shows `snackBar` in place of any shown one. */
export type ShowSnackBar = (snackBar: SnackBar) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

/** Tells the host how tall the strip along its bottom edge is (0 once it has gone). */
export type ReportBottomStrip = (height: number) => void;

const BottomStripContext = createContext<ReportBottomStrip>(() => {});

type Props = {
  /** Times each notice; the app's clock, or a fake one in tests. */
  readonly clock: Clock;
  /** CSS colour of the action button's text: the theme's accent. */
  readonly actionColour: string;
  readonly children: ReactNode;
};

type Shown = { readonly id: number; readonly snackBar: SnackBar };

/**
 * A page's snack-bar area: draws the children and, over their bottom edge
 * (on top of a banner strip among them), at most one notice at a time; a new
 * notice replaces the shown one.
 */
export function SnackBarHost({ clock, actionColour, children }: Props) {
  const [shown, setShown] = useState<Shown | null>(null);
  // A banner strip drawn inside the host keeps the page's bottom edge: notices stand on it.
  const [stripHeight, setStripHeight] = useState(0);
  const timer = useRef<TimerHandle | null>(null);
  const nextId = useRef(0);

  const hide = useCallback(() => {
    timer.current?.cancel();
    timer.current = null;
    setShown(null);
  }, []);

  const show = useCallback<ShowSnackBar>(
    (snackBar) => {
      timer.current?.cancel();
      const id = ++nextId.current;
      setShown({ id, snackBar });
      timer.current = clock.setTimer(snackBar.durationMs, () => {
        timer.current = null;
        setShown((current) => (current?.id === id ? null : current));
      });
    },
    [clock],
  );

  useEffect(() => () => timer.current?.cancel(), []);

  return (
    <SnackBarContext.Provider value={show}>
      <BottomStripContext.Provider value={setStripHeight}>
        <View style={styles.host}>
          {children}
          {shown && <SnackBarView snackBar={shown.snackBar} bottom={stripHeight} actionColour={actionColour} onActed={hide} />}
        </View>
      </BottomStripContext.Provider>
    </SnackBarContext.Provider>
  );
}

type ViewProps = {
  readonly snackBar: SnackBar;
  /** Distance from the host's bottom edge: the height of the strip the notice stands on. */
  readonly bottom: number;
  readonly actionColour: string;
  readonly onActed: () => void;
};

function SnackBarView({ snackBar, bottom, actionColour, onActed }: ViewProps) {
  const { action } = snackBar;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      style={[styles.bar, { bottom, backgroundColor: snackBar.backgroundColour ?? materialSnackBarGrey }]}
    >
      <Text style={[styles.text, snackBar.textStyle]}>{snackBar.text}</Text>
      {action && (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onActed();
            action.onPressed();
          }}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: actionColour }]}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * How a strip at the bottom of a page (the banner strip) tells the nearest
 * host its height, so that notices stand on top of it; outside a host, or
 * where the host ends above the strip, nothing needs to move.
 */
export function useReportBottomStrip(): ReportBottomStrip {
  return useContext(BottomStripContext);
}

/** Shows a notice in the nearest snack-bar host. */
export function useShowSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('useShowSnackBar is used outside a SnackBarHost');
  return show;
}

const materialSnackBarGrey = '#323232';

const styles = StyleSheet.create({
  host: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 8,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
  },
  text: { flex: 1, paddingVertical: 14, color: '#ffffff', fontSize: 14 },
  action: { marginLeft: 8, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  actionText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
