import { useEffect } from 'react';
import { useShowSnackBar } from '@/ui/snackBar/SnackBarHost';
import type { UpdateAnnouncer } from './UpdateAnnouncer';

/**
 * Draws nothing itself: once the app root is on screen it starts the
 * announcer, whose notice shows in the nearest snack-bar host.
 */
export function UpdateNotice({ announcer }: { readonly announcer: UpdateAnnouncer }) {
  const show = useShowSnackBar();
  useEffect(() => announcer.start(show), [announcer, show]);
  return null;
}
