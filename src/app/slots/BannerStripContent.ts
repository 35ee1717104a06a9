import { createContext, createElement, useContext, type ComponentType } from 'react';
import type { ActivitySettings } from '@/config/ActivitySettings';

/** What a page's banner strip hands to the banner it shows. */
export type BannerStripContentProps = { readonly settings: ActivitySettings };

/** The view inside a banner strip: it picks a unit for the page and shows its banner. */
export type BannerStripContent = ComponentType<BannerStripContentProps>;

const BannerStripContentContext = createContext<BannerStripContent | null>(null);

/** Offers the ads subsystem's banner to every page's strip; without it strips hold only their line and space. */
export const BannerStripContentProvider = BannerStripContentContext.Provider;

/** The banner for the strip of the page with `settings`, or null when none is offered or no settings are known. */
export function useBannerStripContent(settings: ActivitySettings | null) {
  const Content = useContext(BannerStripContentContext);
  return Content === null || settings === null ? null : createElement(Content, { settings });
}
