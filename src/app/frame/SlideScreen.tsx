import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoopingAnimation } from '@/shell/components/LoopingAnimation';
import { GreenBackground } from './GreenBackground';
import { useAppDispatch } from '@/shell/state/hooks';
import { setHasSeenSlides } from '@/shell/state/onboardingSlice';
import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';

import { INTRO_SLIDES_DATA } from './slides';

function FooterButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

// The onboarding slides. Done and skip only set the flag: the gate then shows the main frame.
export function SlideScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const lastIndex = INTRO_SLIDES_DATA.length - 1;
  const isLast = index === lastIndex;

  // A new window width (rotation, a resized browser) keeps the same page in view.
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: false });
    // Only on a width change; page changes scroll by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const finish = () => dispatch(setHasSeenSlides(true));

  // The page a "Siguiente" scroll is heading for: until it gets there, scroll events (the
  // first of which still reports the page it left) must not move the dots back.
  const heading = useRef<number | null>(null);

  const goTo = (next: number) => {
    heading.current = next;
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  // Follows swipes once the pager rests on a page; positions in between (a swipe, or the scroll
  // that "Siguiente" starts) leave the current page alone.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    const clamped = Math.min(lastIndex, Math.max(0, page));
    if (heading.current !== null) {
      if (clamped === heading.current) heading.current = null;
      return;
    }
    if (clamped !== index) setIndex(clamped);
  };

  return (
    <GreenBackground>
      {/* The slides and their buttons: the page's main landmark, each slide's title a heading. */}
      <View role="main" style={styles.main}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          // The arrow keys page it, as a swipe does.
          focusable
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            // A swipe takes over from a "Siguiente" scroll.
            heading.current = null;
          }}
          style={styles.pager}
          testID="slide-pager"
        >
          {INTRO_SLIDES_DATA.map((slide, position) => (
            <View key={slide.title} style={[styles.slide, { width }]} testID={`slide-${position}`}>
              <LoopingAnimation source={slide.src} size={200} />
              <Text
                accessibilityRole="header"
                style={[styles.title, position === lastIndex && styles.lastTitle]}
              >
                {slide.title}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.side}>
            {!isLast && <FooterButton text="Saltar" onPress={finish} />}
          </View>
          <View style={styles.dots}>
            {INTRO_SLIDES_DATA.map((slide, position) => (
              <View
                key={slide.title}
                style={[styles.dot, position === index && styles.activeDot]}
              />
            ))}
          </View>
          <View style={[styles.side, styles.sideEnd]}>
            {isLast ? (
              <FooterButton text="Empezar" onPress={finish} />
            ) : (
              <FooterButton text="Siguiente" onPress={() => goTo(index + 1)} />
            )}
          </View>
        </View>
      </View>
    </GreenBackground>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  pager: {
    flex: 1,
  },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: Spacing.xl,
    marginHorizontal: Spacing.m,
    color: Colors.white,
    fontSize: FontSizes.headline,
    textAlign: 'center',
  },
  lastTitle: {
    fontSize: 28,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  side: {
    flex: 1,
    alignItems: 'flex-start',
  },
  sideEnd: {
    alignItems: 'flex-end',
  },
  button: {
    paddingVertical: 12,
    paddingHorizontal: Spacing.s,
  },
  buttonText: {
    color: Colors.white,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: Spacing.xs,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  activeDot: {
    backgroundColor: Colors.white,
  },
});
