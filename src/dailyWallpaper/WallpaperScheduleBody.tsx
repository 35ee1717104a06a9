/*
 * Draws the wallpaper schedule page from the state of a WallpaperSchedule holder that it creates,
 * loads and closes. Choices travel one way: a row or the switch calls onChange with just the field
 * it changes, the holder stores and schedules it, and the published state renders the form again.
 * The form and its rows keep no state of their own, so what they show is what the holder last
 * published, including a switch that the system refused to turn on.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import type { WallpaperScheduleSettings } from '@/config/ActivitySettings';
import { findActivity } from '@/config/activities';
import type { WallpaperLocation } from '@/platform/wallpaper/WallpaperService';
import { useAppConfig } from '@/app/AppConfigContext';
import { useHolderState } from '@/lib/StateHolder';
import { argbToCss } from '@/theme/colour';
import { textStyleOf } from '@/theme/textStyles';
import { texts } from '@/ui/texts/texts';
import { changeLine, momentText } from './changeLine';
import { intervalChoices, nextChangeAfter, type PictureSourceChoice, type ScheduleSettings } from './ScheduleSettings';
import type { SettingsChange, WallpaperSchedule } from './WallpaperSchedule';

const words = texts.dailyWallpaper;
/**
 * The order here is the order of the rows on the page.
 */
const locationChoices: readonly WallpaperLocation[] = ['homeScreen', 'lockScreen', 'both'];

type Props = {
  readonly settings: WallpaperScheduleSettings;
  /** Makes the page's holder; called once per page. */
  readonly makeSchedule: () => WallpaperSchedule;
};

/**
 * The wallpaper schedule page: the switch, how often, which screens, where
 * the pictures come from, the next change and the last one's result. Where
 * the platform lets no app change the wallpaper by itself it says why and
 * offers nothing.
 */
export function WallpaperScheduleBody({ settings, makeSchedule }: Props) {
  // The function itself is passed, not its result, so React calls it on the first render only. A
  // different makeSchedule on a later render is ignored, and the holder with its queue of choices
  // stays the same.
  const [schedule] = useState(makeSchedule);
  // Closing is final for a holder: a load or choice still running when the page goes away finishes
  // its storing and scheduling, but publishes nothing more.
  useEffect(() => {
    // The promise can be dropped because load turns its failures into fallback values instead of
    // rejecting.
    void schedule.load();
    return () => schedule.close();
  }, [schedule]);
  const state = useHolderState(schedule);
  const { textTheme, colourScheme } = settings.theme;
  const ink = { color: argbToCss(colourScheme.onBackground) };

  let content;
  switch (state.kind) {
    // Stays empty rather than showing defaults that the stored settings might replace a moment
    // later.
    case 'loading':
      content = null;
      break;
    case 'notOffered':
      // The texts are keyed by reason, so a new reason in AutomaticWallpaper needs its own text
      // there.
      content = <Text style={[textStyleOf(textTheme.bodyLarge), ink, styles.notice]}>{words.notOffered[state.reason]}</Text>;
      break;
    case 'ready':
      // The holder queues updates, so the form may send a second change before the first is done.
      content = (
        <ScheduleForm
          pageSettings={settings}
          settings={state.settings}
          isRestricted={state.isRestricted}
          hasScheduleFailed={state.hasScheduleFailed}
          lastLine={changeLine(state.lastChange)}
          onChange={(change) => void schedule.update(change)}
        />
      );
  }
  // The header bar sits above this body (only a dashboard's scrolls away), so the frame's scroll hooks are not needed.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      {content}
    </ScrollView>
  );
}

type FormProps = {
  /**
   * The page's configuration: its theme and the gallery routes it offers. The person's own choices
   * are in settings.
   */
  readonly pageSettings: WallpaperScheduleSettings;
  readonly settings: ScheduleSettings;
  readonly isRestricted: boolean;
  readonly hasScheduleFailed: boolean;
  readonly lastLine: string;
  /**
   * Takes only the fields that change; the holder merges them over its current settings, so a row
   * never sends back stale values of the others.
   */
  readonly onChange: (change: SettingsChange) => void;
};

/**
 * Lays out the switch, the three groups of choices and the two result lines from its props alone.
 * A tap moves no mark by itself: the mark moves when the holder publishes the new settings.
 */
function ScheduleForm({ pageSettings, settings, isRestricted, hasScheduleFailed, lastLine, onChange }: FormProps) {
  const config = useAppConfig();
  const { textTheme, colourScheme } = pageSettings.theme;
  const ink = { color: argbToCss(colourScheme.onBackground) };
  // One colour for the switch's track when on and for the rings and dots of the choices.
  const accent = argbToCss(colourScheme.secondary);
  // Later entries win in a style array, which is how the notes below put the error colour over
  // this ink.
  const body = [textStyleOf(textTheme.bodyLarge), ink];
  const heading = [textStyleOf(textTheme.titleSmall), ink, styles.heading];
  // Favourites come first and only when the feature is on, then the galleries in configured order.
  // A route with no matching activity is labelled with the route itself. The holder gets its own
  // list of sources, so the two have to offer the same ones for its default and fallback to have a
  // row here.
  const sources: { readonly choice: PictureSourceChoice; readonly label: string }[] = [
    ...(config.features.favourites ? [{ choice: { kind: 'favourites' } as const, label: words.favourites }] : []),
    ...pageSettings.galleryRoutes.map((route) => ({
      choice: { kind: 'gallery', route } as const,
      label: findActivity(config, route)?.settings.title ?? route,
    })),
  ];
  // Compares by value, since the choices are rebuilt on each render and the chosen one may come
  // from storage. Galleries share one kind, so the route decides: with '/a' chosen, '/b' matches
  // on kind but not on route. Favourites have no route and match on kind alone.
  const isSource = (choice: PictureSourceChoice) =>
    choice.kind === settings.source.kind &&
    (choice.kind === 'favourites' || (settings.source.kind === 'gallery' && settings.source.route === choice.route));
  // Worked out anew on each render, so the line follows the switch and the interval as soon as
  // they are published. Null means there is no next change to name.
  const next = nextChangeAfter(settings, null);
  // The note's text doubles as its React key, so the two texts must differ. The holder does not
  // set both flags at once: under restriction it forces the switch off before scheduling, so no
  // schedule can be refused.
  const notes = [isRestricted ? words.restricted : null, hasScheduleFailed ? words.scheduleFailed : null].filter(
    (note): note is string => note !== null,
  );

  return (
    <View>
      <View style={styles.switchRow}>
        <Text style={[body, styles.switchLabel]}>{words.changeByItself}</Text>
        <Switch
          accessibilityLabel={words.changeByItself}
          value={settings.isOn}
          disabled={isRestricted}
          onValueChange={(isOn) => onChange({ isOn })}
          trackColor={{ true: accent }}
        />
      </View>
      {notes.map((note) => (
        <Text key={note} style={[body, styles.note, { color: argbToCss(colourScheme.error) }]}>
          {note}
        </Text>
      ))}
      <Text accessibilityRole="header" style={heading}>
        {words.howOften}
      </Text>
      <View accessibilityRole="radiogroup" aria-label={words.howOften}>
        {intervalChoices.map((hours) => (
          <ChoiceRow
            key={hours}
            label={words.intervals[hours]}
            isChosen={settings.intervalHours === hours}
            onChosen={() => onChange({ intervalHours: hours })}
            textStyle={body}
            accent={accent}
          />
        ))}
      </View>
      <Text accessibilityRole="header" style={heading}>
        {words.screens}
      </Text>
      <View accessibilityRole="radiogroup" aria-label={words.screens}>
        {locationChoices.map((location) => (
          <ChoiceRow
            key={location}
            label={words.locations[location]}
            isChosen={settings.location === location}
            onChosen={() => onChange({ location })}
            textStyle={body}
            accent={accent}
          />
        ))}
      </View>
      <Text accessibilityRole="header" style={heading}>
        {words.picturesFrom}
      </Text>
      <View accessibilityRole="radiogroup" aria-label={words.picturesFrom}>
        {sources.map(({ choice, label }) => (
          <ChoiceRow
            key={choice.kind === 'gallery' ? choice.route : choice.kind}
            label={label}
            isChosen={isSource(choice)}
            onChosen={() => onChange({ source: choice })}
            textStyle={body}
            accent={accent}
          />
        ))}
      </View>
      <Text accessibilityRole="header" style={heading}>
        {words.nextChange}
      </Text>
      <Text style={[body, styles.line]}>{next === null ? words.notScheduled : words.nextChangeAfter(momentText(next))}</Text>
      <Text accessibilityRole="header" style={heading}>
        {words.lastChange}
      </Text>
      <Text style={[body, styles.line]}>{lastLine}</Text>
    </View>
  );
}

type ChoiceRowProps = {
  readonly label: string;
  readonly isChosen: boolean;
  readonly onChosen: () => void;
  readonly textStyle: object[];
  readonly accent: string;
};

/**
 * A radio row that reports every tap, even on the row already chosen. For the interval that is
 * harmless to the schedule: the holder stores the settings again but sees no changed interval and
 * leaves the system alone.
 */
function ChoiceRow({ label, isChosen, onChosen, textStyle, accent }: ChoiceRowProps) {
  // The checked state is given twice, as accessibilityState and as aria-checked; both come from
  // isChosen and must stay in step.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isChosen }}
      aria-checked={isChosen}
      onPress={onChosen}
      style={styles.choice}
    >
      <View style={[styles.radio, { borderColor: accent }]}>
        {isChosen && <View style={[styles.dot, { backgroundColor: accent }]} />}
      </View>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * Rows use minHeight, not height, so larger text can stretch them. The radio mark is a 20 wide
 * ring with a 2 wide border, which leaves 16 inside; the centred dot of 10 then has 3 free on each
 * side. Each radius is half its width, so changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'transparent' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  notice: { paddingVertical: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  switchLabel: { flex: 1, paddingEnd: 16 },
  note: { paddingBottom: 8 },
  heading: { paddingTop: 20, paddingBottom: 4 },
  line: { paddingVertical: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginEnd: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
