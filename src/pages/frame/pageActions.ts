import { aboutRoute } from '@/config/routeNames';
import type { ActivitySettings } from '@/config/ActivitySettings';
import { infoGlyph, shareGlyph } from '@/ui/icons/glyphs';
import type { PageAction } from './PageAction';
import { texts } from '@/ui/texts/texts';

/** What the header's actions do. */
export type PageCommands = {
  readonly shareApp: () => void;
  /** Null when the app has no About page. */
  readonly openAbout: (() => void) | null;
};

/** The header actions of a page: Share then About on a dashboard; About elsewhere except on the About page. */
export function pageActionsFor(settings: ActivitySettings, commands: PageCommands): readonly PageAction[] {
  const actions: PageAction[] = [];
  if (settings.kind === 'dashboard') {
    actions.push({ key: 'share', glyph: shareGlyph, label: texts.pageFrame.shareApp, run: commands.shareApp });
  }
  if (commands.openAbout !== null && (settings.kind === 'dashboard' || settings.route !== aboutRoute)) {
    actions.push({ key: 'about', glyph: infoGlyph, label: texts.pageFrame.about, run: commands.openAbout });
  }
  return actions;
}

/** The accessibility label of a whole page, by its activity's kind. */
export function pageLabelOf(settings: ActivitySettings): string {
  switch (settings.kind) {
    case 'dashboard':
      return texts.pageFrame.pageLabels.dashboard;
    case 'about':
      return texts.pageFrame.pageLabels.about;
    case 'gallery':
      return texts.pageFrame.pageLabels.gallery;
    case 'wallpaperSchedule':
      return texts.pageFrame.pageLabels.wallpaperSchedule;
    case 'favourites':
      return texts.pageFrame.pageLabels.favourites;
  }
}

/** The leading control a navigation style asks for, given whether the page can go back. */
export function leadingControlOf(settings: ActivitySettings, canGoBack: boolean): 'none' | 'menu' | 'back' {
  if (settings.navigationStyle === 'none') return 'none';
  if (settings.navigationStyle === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}
