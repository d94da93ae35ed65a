import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { isRecord, textOf } from '@/records/readers';
import { colors } from '@/config/theme';

import { keyOf, type HomeRecord } from './homeData';

/** One step of the carousel. */
export const CAROUSEL_INTERVAL_MS = 3600;
export const MAX_DOTS = 6;

// The window's width as read when the app starts: every card has this fixed size, so
// the list can scroll to any card without laying out the ones before it.
const CARD_MARGIN = 16;
export const CARD_WIDTH = Dimensions.get('window').width - 2 * CARD_MARGIN;
const ITEM_LENGTH = CARD_WIDTH + CARD_MARGIN;

function starCount(rating: unknown): number {
  const value = Number(textOf(rating));
  // A missing, unreadable or zero rating counts as five stars.
  return Number.isFinite(value) && value !== 0 && textOf(rating).trim() !== '' ? value : 5;
}

function TestimonialCard({ review }: { review: HomeRecord }) {
  const stars = starCount(review.rating);
  const name = textOf(review.name).trim();
  const course = textOf(review.course_name).trim() || textOf(review.course).trim();
  const letter = Array.from(name)[0]?.toUpperCase() ?? '?';
  return (
    <View style={styles.card}>
      <Text
        style={styles.stars}
        accessibilityLabel={`Rated ${Math.max(0, Math.min(5, stars))} of 5`}
      >
        {[0, 1, 2, 3, 4].map((k) => (
          <Text key={k} style={k < stars ? styles.starGold : styles.starFaint}>
            ★
          </Text>
        ))}
      </Text>
      <Text style={styles.reviewText} numberOfLines={4}>
        {`"${textOf(review.review)}"`}
      </Text>
      <View style={styles.reviewer}>
        <View style={styles.avatar}>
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

const renderReview: ListRenderItem<HomeRecord> = ({ item }) => (
  <TestimonialCard review={isRecord(item) ? item : {}} />
);

const getItemLayout = (_data: ArrayLike<HomeRecord> | null | undefined, index: number) => ({
  length: ITEM_LENGTH,
  offset: ITEM_LENGTH * index,
  index,
});

type Props = { reviews: readonly HomeRecord[] };

/**
 * "What Students Say". The step counter and the highlighted dot live here, so that a
 * step redraws the carousel alone and not the dashboard around it.
 */
function ReviewCarouselView({ reviews }: Props) {
  const listRef = useRef<FlatList<HomeRecord>>(null);
  const step = useRef(0);
  const [active, setActive] = useState(0);

  // A new list replaces the timer; the step counter carries on, taken modulo the new count.
  useEffect(() => {
    if (reviews.length < 2) return undefined;
    const timer = setInterval(() => {
      step.current = (step.current + 1) % reviews.length;
      try {
        listRef.current?.scrollToIndex({ index: step.current, animated: true });
      } catch {
        // The list may not be laid out yet; the dot still moves.
      }
      setActive(step.current);
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [reviews]);

  const keyExtractor = useCallback((item: HomeRecord, index: number) => keyOf(item, index), []);

  const dots = reviews.slice(0, MAX_DOTS);
  // A single review is always the one shown.
  const highlighted = reviews.length === 1 ? 0 : active;

  return (
    <View style={styles.band}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          What Students Say
        </Text>
        <View style={styles.dots}>
          {dots.map((review, index) => (
            <View
              key={keyOf(review, index)}
              testID="review-dot"
              accessibilityState={{ selected: index === highlighted }}
              style={[styles.dot, index === highlighted && styles.dotActive]}
            />
          ))}
        </View>
      </View>
      <FlatList
        ref={listRef}
        data={reviews}
        horizontal
        renderItem={renderReview}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        snapToInterval={ITEM_LENGTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

export const ReviewCarousel = memo(ReviewCarouselView);

const styles = StyleSheet.create({
  band: {
    marginTop: 24,
    paddingVertical: 20,
    backgroundColor: colors.dark,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 14,
  },
  title: { fontSize: 18, fontWeight: '800', color: colors.white },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginLeft: 5,
    backgroundColor: colors.white,
    opacity: 0.35,
  },
  dotActive: { width: 18, backgroundColor: colors.accent, opacity: 1 },
  listContent: { paddingRight: CARD_MARGIN },
  card: {
    width: CARD_WIDTH,
    marginLeft: CARD_MARGIN,
    padding: 18,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  stars: { fontSize: 16, letterSpacing: 2 },
  starGold: { color: colors.star },
  // Nested text takes no opacity of its own: a faint white as colour with alpha.
  starFaint: { color: `${colors.white}4D` },
  reviewText: {
    marginTop: 10,
    fontSize: 14,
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
  avatarLetter: { fontSize: 16, fontWeight: '800', color: colors.primary },
  reviewerText: { flex: 1, marginLeft: 10 },
  reviewerName: { fontSize: 14, fontWeight: '700', color: colors.white },
  reviewerCourse: { marginTop: 2, fontSize: 12, color: colors.light },
});
