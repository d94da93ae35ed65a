import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/config/theme';

import { useWebRefresh } from './useWebRefresh';

/**
 * The pull-to-refresh control of a scroll view or a list, in the app's colours. The screen
 * frame draws it; a body that scrolls itself inside a fixed frame (the course grid) takes
 * it from here, so that the control is drawn in one place.
 */
export function refreshControlFor(
  refresh: () => void,
  refreshing: boolean,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}

/**
 * One refresh, two ways in: the pull on phones (the control returned, for the scroll view
 * or list) and the title bar's "Refresh" on the web, where a pull draws nothing. Without a
 * `refresh` there is neither.
 */
export function useScreenRefresh(
  refresh: (() => void) | undefined,
  refreshing: boolean,
): ReactElement<RefreshControlProps> | undefined {
  useWebRefresh(refresh ?? noRefresh, refreshing, refresh !== undefined);
  return refresh === undefined ? undefined : refreshControlFor(refresh, refreshing);
}

function noRefresh() {}
