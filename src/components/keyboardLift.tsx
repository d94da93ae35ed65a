import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Keyboard,
  Platform,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { spacing } from '@/config/theme';

/** A field, a button or the scroll view itself: anything the frame can find on the window. */
export type Placeable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

type Lift = {
  /** A field of the frame took the focus. */
  focused(field: Placeable | null): void;
  /** The field lost it (a field taking it next has already said so). */
  blurred(field: Placeable | null): void;
  /** The form's button, kept above the keyboard with the field. */
  kept(node: Placeable | null): void;
};

const LiftContext = createContext<Lift | null>(null);

export const KeyboardLiftProvider = LiftContext.Provider;

/** The frame's ears for focus, for fields of one's own (the code boxes); null outside a frame. */
export function useLiftReport(): Lift | null {
  return useContext(LiftContext);
}

/**
 * A field's focus handlers that tell the frame where typing happens (every `TextField`).
 * Outside a frame they only run the field's own.
 */
export function useFocusReport<E>(
  field: RefObject<Placeable | null>,
  onFocus?: (event: E) => void,
  onBlur?: (event: E) => void,
) {
  const lift = useContext(LiftContext);
  return {
    onFocus(event: E) {
      lift?.focused(field.current);
      onFocus?.(event);
    },
    onBlur(event: E) {
      lift?.blurred(field.current);
      onBlur?.(event);
    },
  };
}

/** Wraps the form's button so that the frame keeps it above the keyboard with the field. */
export function KeptAboveKeyboard({ children }: { children: ReactNode }) {
  const lift = useContext(LiftContext);
  const register = useCallback((node: View | null) => lift?.kept(node), [lift]);
  return (
    <View ref={register} collapsable={false} testID="kept-above-keyboard">
      {children}
    </View>
  );
}

type Place = { top: number; bottom: number };

function placeOf(node: Placeable): Promise<Place> {
  return new Promise((resolve) =>
    node.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height })),
  );
}

// iOS tells before the keyboard moves, so the lift runs with it; Android only once it is up.
const SHOWN = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDDEN = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Room left between the button (or the field) and the keyboard's top edge. */
const GAP = spacing.md;

/**
 * How far to scroll so that the field and the button end above the keyboard: never so far
 * that the field being typed into leaves the top of the frame (at the largest text size
 * the two may not fit at once, and the field comes first).
 */
async function liftNeeded(
  field: Placeable,
  kept: Placeable | null,
  frame: Placeable | null,
  keyboardTop: number,
): Promise<number> {
  const [typing, button, view] = await Promise.all([
    placeOf(field),
    kept ? placeOf(kept) : null,
    frame ? placeOf(frame) : null,
  ]);
  const bottom = Math.max(typing.bottom, button?.bottom ?? typing.bottom);
  const overlap = bottom + GAP - keyboardTop;
  if (overlap <= 0) return 0;
  const headroom = typing.top - (view?.top ?? 0);
  return Math.max(0, Math.min(overlap, headroom));
}

/**
 * The frame's side: while `enabled`, once the keyboard shows (or the focus moves with the
 * keyboard up), the scroll view moves the focused field and the kept button above it.
 * `watching` subscribes to the keyboard at all (the prop is given).
 */
export function useKeyboardLift(
  watching: boolean,
  enabled: boolean,
  scroll: RefObject<ScrollView | null>,
) {
  const field = useRef<Placeable | null>(null);
  const kept = useRef<Placeable | null>(null);
  const offset = useRef(0);
  const [keyboardTop, setKeyboardTop] = useState<number | null>(null);
  const [focusMoves, setFocusMoves] = useState(0);

  useEffect(() => {
    if (!watching) return undefined;
    const shown = Keyboard.addListener(SHOWN, (event: KeyboardEvent) => {
      const { screenY, height } = event.endCoordinates;
      setKeyboardTop(height > 0 ? screenY : null);
    });
    const hidden = Keyboard.addListener(HIDDEN, () => setKeyboardTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [watching]);

  const top = enabled ? keyboardTop : null;
  useEffect(() => {
    const typing = field.current;
    if (top === null || !typing) return undefined;
    let stale = false;
    // A frame later, so the keyboard-avoiding view has laid the shorter body out.
    const frame = requestAnimationFrame(() => {
      // A scroll view's ref is its host view too.
      const view = scroll.current as unknown as Placeable | null;
      void liftNeeded(typing, kept.current, view, top).then((lift) => {
        if (!stale && lift > 0)
          scroll.current?.scrollTo({ y: offset.current + lift, animated: true });
      });
    });
    return () => {
      stale = true;
      cancelAnimationFrame(frame);
    };
  }, [top, focusMoves, scroll]);

  const lift = useMemo<Lift>(
    () => ({
      focused(node) {
        field.current = node;
        setFocusMoves((count) => count + 1);
      },
      blurred(node) {
        if (field.current === node) field.current = null;
      },
      kept(node) {
        kept.current = node;
      },
    }),
    [],
  );

  function trackScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    offset.current = event.nativeEvent.contentOffset.y;
  }

  return { lift, trackScroll };
}
