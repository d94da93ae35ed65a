import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Heading } from '@/components/Heading';
import { Text } from '@/components/Text';
import { colors, spacing, fontSize, fontWeight, pressedLook } from '@/config/theme';
import { useReducedMotion } from '@/hooks/useReducedMotion';
import { useScreenReader } from '@/hooks/useScreenReader';

import type { Review } from '@/api/records/review';

/** One step of the carousel. */
export const CAROUSEL_INTERVAL_MS = 3600;
export const MAX_DOTS = 6;

const IS_WEB = Platform.OS === 'web';

// On a phone the cards keep the window's width as read when the app starts: a fixed size
// lets the list scroll to any card without laying out the ones before it. A browser
// window is resized far more often, so there the cards follow it.
const CARD_MARGIN = 16;
export const CARD_WIDTH = Dimensions.get('window').width - 2 * CARD_MARGIN;

/** CSS that react-native-web passes through but React Native's style types do not name. */
type WebScrollStyle = ViewStyle & {
  scrollSnapType?: string;
  scrollSnapAlign?: string;
  scrollPaddingLeft?: number;
};

// react-native-web ignores snapToInterval: CSS scroll-snap makes the pages there. The
// padding lines each card up 16 points from the edge, as the phone's snap offsets do.
const webSnapList: WebScrollStyle = {
  scrollSnapType: 'x mandatory',
  scrollPaddingLeft: CARD_MARGIN,
};
const webSnapCard: WebScrollStyle = { scrollSnapAlign: 'start' };

const keyOf = (review: Review) => review.key;

type CardProps = { review: Review; style: StyleProp<ViewStyle> };

function TestimonialCardView({ review, style }: CardProps) {
  const { stars, name, course } = review;
  const letter = Array.from(name)[0]?.toUpperCase() ?? '?';
  return (
    <View style={style}>
      <Text
        style={styles.stars}
        accessibilityRole="image"
        accessibilityLabel={`${stars} out of 5 stars`}
      >
        {[0, 1, 2, 3, 4].map((k) => (
          <Text key={k} style={k < stars ? styles.starGold : styles.starFaint}>
            ★
          </Text>
        ))}
      </Text>
      <Text style={styles.reviewText} numberOfLines={4}>
        {`"${review.text}"`}
      </Text>
      <View style={styles.reviewer}>
        <View style={styles.avatar} importantForAccessibility="no-hide-descendants" aria-hidden>
          <Text style={styles.avatarLetter}>{letter}</Text>
        </View>
        <View style={styles.reviewerText}>
          <Text style={styles.reviewerName} numberOfLines={1}>
            {name}
          </Text>
          {course !== '' && (
            <Text style={styles.reviewerCourse} numberOfLines={1}>
              {course}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

// The list draws its cells again whenever it changes what it holds; a card whose review
// and width are unchanged is not drawn again.
const TestimonialCard = memo(TestimonialCardView);

type Props = { reviews: readonly Review[] };

/**
 * "What Students Say". The step counter and the highlighted dot live here, so that a
 * step redraws the carousel alone and not the dashboard around it. The carousel stands
 * still while the system asks for less motion, while a screen reader is on (a card must
 * not move away while it is read) and, on the web, while it has the keyboard focus or the
 * pointer rests on it: the timer runs on and its steps are skipped. The dots and a swipe
 * still move it.
 */
function ReviewCarouselView({ reviews }: Props) {
  const listRef = useRef<FlatList<Review>>(null);
  const step = useRef(0);
  const [active, setActive] = useState(0);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const reduceMotion = useReducedMotion();
  const screenReader = useScreenReader();
  const windowSize = useWindowDimensions();

  const cardWidth = IS_WEB ? windowSize.width - 2 * CARD_MARGIN : CARD_WIDTH;
  const itemLength = cardWidth + CARD_MARGIN;
  // Read by the timer at each step, so a pause never restarts it.
  const paused = useRef(false);
  const holdStill = reduceMotion || screenReader || focused || hovered;
  useEffect(() => {
    paused.current = holdStill;
  }, [holdStill]);
  // One card fills the width: the first drawing of the home lays out that card alone, and
  // the others, off screen, follow in the render after it. The dots count every review.
  const listed = useDeferredValue(reviews, reviews.slice(0, 1));
  // One style for every card, made again only when the width changes.
  const cardStyle = useMemo(
    () => [styles.card, { width: cardWidth }, IS_WEB && webSnapCard],
    [cardWidth],
  );

  const showCard = useCallback((index: number, animated: boolean) => {
    try {
      listRef.current?.scrollToIndex({ index, animated });
    } catch {
      // The list may not be laid out yet; the dot still moves.
    }
  }, []);

  // A new list replaces the timer; the step counter carries on, taken modulo the new count.
  useEffect(() => {
    if (reviews.length < 2) return undefined;
    const timer = setInterval(() => {
      if (paused.current) return;
      step.current = (step.current + 1) % reviews.length;
      showCard(step.current, true);
      setActive(step.current);
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [reviews, showCard]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<Review> | null | undefined, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    [itemLength],
  );
  const renderReview: ListRenderItem<Review> = useCallback(
    ({ item }) => <TestimonialCard review={item} style={cardStyle} />,
    [cardStyle],
  );

  function handleDotPress(index: number) {
    step.current = index;
    setActive(index);
    showCard(index, !reduceMotion);
  }

  const dots = reviews.slice(0, MAX_DOTS);
  // A single review is always the one shown.
  const highlighted = reviews.length === 1 ? 0 : active;

  return (
    <View
      style={styles.band}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <View style={styles.header}>
        <Heading level={2} style={styles.title}>
          What Students Say
        </Heading>
        <View style={styles.dots} role="tablist" accessibilityLabel="Choose a review">
          {dots.map((review, index) => (
            <Pressable
              key={review.key}
              testID="review-dot"
              role="tab"
              accessibilityLabel={`Review ${index + 1} of ${reviews.length}`}
              aria-selected={index === highlighted}
              onPress={() => handleDotPress(index)}
              style={({ pressed }) => [styles.dotTarget, pressed && pressedLook]}
            >
              <View style={[styles.dot, index === highlighted && styles.dotActive]} />
            </Pressable>
          ))}
        </View>
      </View>
      <FlatList
        ref={listRef}
        data={listed}
        horizontal
        renderItem={renderReview}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        extraData={cardWidth}
        snapToInterval={itemLength}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        style={IS_WEB ? webSnapList : undefined}
        // A keyboard scrolls it once focused; the name says what the focus stop is.
        focusable={IS_WEB}
        role="group"
        accessibilityLabel="Student reviews"
      />
    </View>
  );
}

export const ReviewCarousel = memo(ReviewCarouselView);

const styles = StyleSheet.create({
  band: {
    marginTop: spacing.xl,
    paddingVertical: 20,
    backgroundColor: colors.dark,
  },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: 14,
  },
  title: {
    flexShrink: 1,
    fontSize: fontSize.title,
    fontWeight: fontWeight.heavy,
    color: colors.white,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  // A target of 24 points round a small dot.
  dotTarget: { minWidth: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.white,
    opacity: 0.35,
  },
  dotActive: { width: 18, backgroundColor: colors.accent, opacity: 1 },
  listContent: { paddingRight: CARD_MARGIN },
  card: {
    marginLeft: CARD_MARGIN,
    padding: 18,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  stars: { fontSize: fontSize.section, letterSpacing: 2 },
  starGold: { color: colors.star },
  // Nested text takes no opacity of its own: a faint white as colour with alpha.
  starFaint: { color: `${colors.white}4D` },
  reviewText: {
    marginTop: 10,
    fontSize: fontSize.body,
    lineHeight: 21,
    fontStyle: 'italic',
    color: colors.white,
  },
  reviewer: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  avatarLetter: { fontSize: fontSize.section, fontWeight: fontWeight.heavy, color: colors.primary },
  reviewerText: { flex: 1, minWidth: 0, marginLeft: 10 },
  reviewerName: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.white },
  reviewerCourse: { marginTop: spacing.xxs, fontSize: fontSize.caption, color: colors.lightOnDark },
});
