import {
  useCallback,
  useContext,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { colors } from '@/config/theme';

import { assignRef } from './assignRef';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { KeyboardLiftProvider, useKeyboardLift } from './keyboardLift';
import { LoadingView } from './LoadingView';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { ScreenStatusBar, type StatusBarContent } from './ScreenStatusBar';
import { useScreenRefresh } from './useScreenRefresh';

export type ScreenEdge = 'top' | 'bottom' | 'left' | 'right';

/** What every screen sets on its frame, whatever its body. */
export type ScreenFrameProps = {
  /** The ground behind the whole screen; `colors.bg` unless given (`colors.card`, `colors.primary`). */
  background?: string;
  /**
   * The safe-area edges this screen keeps clear of. Under a title bar none is needed at the
   * top (the bar clears the notch), nor at the bottom above the tab bar. A screen without a
   * title bar ("Page not found", the crash notice) passes `['top']`, and `['top', 'bottom']`
   * when its body runs to the bottom (splash, sign-in).
   * 'bottom' pads the end of a scroll view or list (an 'auto' body once it scrolls), so its
   * content scrolls behind the home indicator or Android's button bar and stops above it;
   * the other edges pad the frame.
   */
  edges?: readonly ScreenEdge[];
  /**
   * The status bar's content over this screen while it is focused: 'dark' (the default)
   * over the white title bars and light grounds, 'light' over navy.
   */
  statusBar?: StatusBarContent;
  /**
   * Lifts the body above the on-screen keyboard (a form). Pass a boolean that changes
   * (`avoidKeyboard={mode === 'register'}`) rather than adding and removing the prop.
   */
  avoidKeyboard?: boolean;
  /**
   * Once the keyboard shows, scrolls the focused field and the form's button (wrapped in
   * `KeptAboveKeyboard`) above it; with `avoidKeyboard`, which makes the room. A boolean
   * that changes, as `avoidKeyboard`. A scroll body only.
   */
  liftFocused?: boolean;
  /**
   * The ground of the room a scroll body adds at its end for the bottom inset, when its
   * last piece runs to the bottom (the sign-in card: `colors.card`). The frame's unless given.
   */
  endBackground?: string;
  /**
   * Pull-to-refresh on phones and the title bar's "Refresh" on the web, from this one
   * function (`useLoad`'s `refresh`). Absent: neither, as for a guest's screen.
   */
  refresh?: () => void;
  /** `useLoad`'s `refreshing`: the pull's spinner and a busy "Refresh". */
  refreshing?: boolean;
  /** Until the first load ends, the loading view stands in for the whole screen. */
  loading?: boolean;
  /** The loading view's line ("Loading news…"); without it the spinner is named "Loading". */
  loadingText?: string;
  /**
   * The white band with a title and a count pill. A scroll view carries it at the top of
   * its content (it scrolls away); over a list or a fixed body it stays put.
   */
  header?: ScreenHeaderProps;
};

/**
 * A scroll view (the default): every ScrollView prop but the refresh control passes
 * through, `testID` included. 'auto' scrolls only when its content is taller than the
 * window (at a large text size); when it fits it stands still and fills the frame, as a
 * fixed body does (its content container grows to the window; `testID` is the frame's).
 * A notice in it grows (`flexGrow: 1`) rather than `flex: 1`, which would never overflow.
 */
export type ScrollBodyProps = Omit<ScrollViewProps, 'refreshControl' | 'style' | 'children'> & {
  preset?: 'scroll' | 'auto';
  /** For `scrollTo` (the home screen's quick link to a section). */
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
};

/**
 * A body that does not scroll, or scrolls itself (the course grid, a notice). It gets the
 * web "Refresh" from `refresh`; a list inside it takes its pull from `refreshControlFor`.
 */
export type FixedBodyProps = {
  preset: 'fixed';
  /** The body's own layout (padding, centring); the frame already fills the screen. */
  style?: StyleProp<ViewStyle>;
  /** On the frame itself (a scroll view or list takes its own `testID`). */
  testID?: string;
  children?: ReactNode;
};

/** A FlatList: every FlatList prop passes through (`testID` too); `empty` is its empty state. */
export type ListBodyProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'style' | 'ListEmptyComponent'
> & {
  preset: 'list';
  /** Drawn when `data` is empty, in the room the list leaves. */
  empty?: EmptyStateProps;
  listRef?: Ref<FlatList<T>>;
};

export type ScreenProps<T = unknown> = ScreenFrameProps &
  (ScrollBodyProps | FixedBodyProps | ListBodyProps<T>);

const NO_EDGES: readonly ScreenEdge[] = [];
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const FRAME_KEYS = [
  'background',
  'edges',
  'statusBar',
  'avoidKeyboard',
  'liftFocused',
  'endBackground',
  'refresh',
  'refreshing',
  'loading',
  'loadingText',
  'header',
  'preset',
] as const;

/**
 * The frame every screen stands in: its ground, the safe-area edges, the status bar, the
 * keyboard, the refresh (pull and web button), the header band, the loading view and the
 * body (`preset`: 'scroll', 'fixed' or 'list').
 *
 *   <Screen preset="list" header={{ title: 'News & Updates', count: '3 articles' }}
 *     loading={loading} loadingText="Loading news…" refresh={refresh} refreshing={refreshing}
 *     data={articles} renderItem={renderItem} empty={{ emoji: '📰', text: 'No news yet' }} />
 */
export function Screen<T>(props: ScreenProps<T>) {
  const {
    background = colors.bg,
    edges = NO_EDGES,
    statusBar = 'dark',
    avoidKeyboard,
    liftFocused,
    endBackground,
    refresh,
    refreshing = false,
    loading = false,
    loadingText,
    header,
  } = props;
  // Outside a safe-area provider (a test rendering one screen) nothing is padded.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const refreshControl = useScreenRefresh(refresh, refreshing);
  const scrolls = !loading && props.preset !== 'fixed';
  const bottom = edges.includes('bottom') ? insets.bottom : 0;
  const scrollView = useRef<ScrollView | null>(null);
  const { lift, trackScroll } = useKeyboardLift(
    liftFocused !== undefined,
    liftFocused === true,
    scrollView,
  );
  const [sizes, setSizes] = useState({ view: 0, content: 0 });
  const scrollRef =
    props.preset === 'list' || props.preset === 'fixed' ? undefined : props.scrollRef;
  const setScrollView = useCallback(
    (node: ScrollView | null) => {
      scrollView.current = node;
      assignRef(scrollRef, node);
    },
    [scrollRef],
  );

  let body: ReactNode;
  if (loading) {
    body = <LoadingView text={loadingText} />;
  } else if (props.preset === 'list') {
    body = <ListBody {...props} refreshControl={refreshControl} bottom={bottom} />;
  } else if (props.preset === 'fixed') {
    const { style, children } = props;
    body = (
      <>
        {header ? <ScreenHeader {...header} /> : null}
        <View style={[styles.fill, style]}>{children}</View>
      </>
    );
  } else {
    const { children, onScroll, onLayout, onContentSizeChange, ...scroll } = omitFrame(props);
    delete scroll.scrollRef;
    const auto = props.preset === 'auto';
    // A body that fits stands as it is drawn (centred, say); the end's room for the bottom
    // inset comes with the scrolling.
    const overflows = sizes.content > sizes.view;
    const endRoom = auto && !overflows ? 0 : bottom;
    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      trackScroll(event);
      onScroll?.(event);
    };
    const handleLayout = (event: LayoutChangeEvent) => {
      const view = event.nativeEvent.layout.height;
      setSizes((shown) => (shown.view === view ? shown : { ...shown, view }));
      onLayout?.(event);
    };
    const handleContentSize = (width: number, content: number) => {
      setSizes((shown) => (shown.content === content ? shown : { ...shown, content }));
      onContentSizeChange?.(width, content);
    };
    body = (
      <ScrollView
        scrollEventThrottle={liftFocused !== undefined ? 16 : undefined}
        {...scroll}
        {...(auto && { scrollEnabled: overflows, alwaysBounceVertical: false, testID: undefined })}
        contentContainerStyle={[auto && styles.grow, scroll.contentContainerStyle]}
        ref={setScrollView}
        style={styles.fill}
        refreshControl={refreshControl}
        onScroll={liftFocused !== undefined || onScroll ? handleScroll : undefined}
        onLayout={auto || onLayout ? handleLayout : undefined}
        onContentSizeChange={auto || onContentSizeChange ? handleContentSize : undefined}
      >
        {header ? <ScreenHeader {...header} /> : null}
        {children}
        {endRoom > 0 ? <View style={{ height: endRoom, backgroundColor: endBackground }} /> : null}
      </ScrollView>
    );
  }

  const frame: ViewStyle = {
    backgroundColor: background,
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
    paddingBottom: scrolls ? 0 : bottom,
  };

  return (
    <View
      style={[styles.fill, frame]}
      testID={props.preset === 'fixed' || props.preset === 'auto' ? props.testID : undefined}
    >
      <ScreenStatusBar content={statusBar} />
      <KeyboardLiftProvider value={liftFocused !== undefined ? lift : null}>
        {avoidKeyboard === undefined ? (
          body
        ) : (
          <KeyboardAvoidingView
            style={styles.fill}
            enabled={avoidKeyboard}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            {body}
          </KeyboardAvoidingView>
        )}
      </KeyboardLiftProvider>
    </View>
  );
}

type ListBodyInnerProps<T> = ScreenFrameProps &
  ListBodyProps<T> & {
    refreshControl: ReactElement<RefreshControlProps> | undefined;
    bottom: number;
  };

function ListBody<T>(props: ListBodyInnerProps<T>) {
  const { header } = props;
  const { empty, listRef, refreshControl, bottom, ListFooterComponent, ...list } = omitFrame(props);
  // The bottom inset follows the list's own footer, so the last row clears the home indicator.
  const footer =
    bottom > 0 ? (
      <>
        {renderFooter(ListFooterComponent)}
        <View style={{ height: bottom }} />
      </>
    ) : (
      ListFooterComponent
    );
  return (
    <>
      {header ? <ScreenHeader {...header} /> : null}
      <FlatList
        {...list}
        ref={listRef}
        style={styles.fill}
        refreshControl={refreshControl}
        ListEmptyComponent={empty ? <EmptyState {...empty} /> : undefined}
        ListFooterComponent={footer}
      />
    </>
  );
}

function renderFooter(footer: FlatListProps<unknown>['ListFooterComponent']): ReactNode {
  if (footer === null || footer === undefined) return null;
  if (typeof footer === 'function') {
    const Footer = footer;
    return <Footer />;
  }
  return footer;
}

/** The body's own props: the frame's are taken off, so none reaches a ScrollView or FlatList. */
function omitFrame<P extends object>(props: P): Omit<P, (typeof FRAME_KEYS)[number]> {
  const rest = { ...props } as Record<string, unknown>;
  for (const key of FRAME_KEYS) delete rest[key];
  return rest as Omit<P, (typeof FRAME_KEYS)[number]>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
