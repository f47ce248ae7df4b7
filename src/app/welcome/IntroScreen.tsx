/*
 * Draws a paged carousel of three slides and keeps track of the slide it rests on. Swipes and the
 * arrow buttons both end in one shared timer, which runs `settleOn` when it expires; that function
 * alone moves the index and logs the slide reached. The index then decides which arrows show and
 * whether the bottom area holds the dots or the sign-up button. Pressing that button leaves the
 * intro, opens the phone step and stores the mark that makes the next cold start go to sign-in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The first screen takes the kit from each component's own file: the kit's index would bring every
// component into the start-up bundle.
import { Button } from '../../components/Button';
import { FadeInView } from '../../components/FadeInView';
import { Text } from '../../components/Text';
import { TouchableView } from '../../components/TouchableView';
import { ionicon } from '../../components/icons/glyphs';
import { Dictionary } from '../../core/Dictionary';
import { logger } from '../../core/logger';
import { Palette } from '../../core/theme';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { onboardingStyles } from '../onboarding/onboardingStyles';
import { introPictures } from './introPictures';
import { PRODUCT_TOUR_KEY } from './tourMark';

/**
 * `screen` is both the name sent to analytics and the React key of the slide and its dot, so it
 * must differ from slide to slide.
 */
type Slide = {
  screen: string;
  title: string;
  description: string;
  picture: ImageSourcePropType;
};

/**
 * The array order is the order on screen, and the last entry is the one that shows the sign-up
 * button. The count is taken from the array's length, so the arrows and dots follow a slide added
 * here.
 */
export const INTRO_SLIDES: readonly Slide[] = [
  {
    screen: 'onboarding_welcome_1',
    title: Dictionary.tour_one_title,
    description: Dictionary.tour_one_description,
    picture: introPictures.introOne,
  },
  {
    screen: 'onboarding_welcome_2',
    title: Dictionary.tour_two_title,
    description: Dictionary.tour_two_description,
    picture: introPictures.introTwo,
  },
  {
    screen: 'onboarding_welcome_3',
    title: Dictionary.tour_three_title,
    description: Dictionary.tour_three_description,
    picture: introPictures.introThree,
  },
];

/** How long the carousel must be still before it counts as settled on a slide. */
const SETTLE_MS = 120;

/**
 * An index outside the list finds no screen and logs nothing. The call is not awaited, so the
 * carousel does not wait for analytics.
 */
const logSlide = (index: number) => {
  const screen = INTRO_SLIDES[index]?.screen;
  if (screen) void analytics.logScreenView({ screen_name: screen, screen_class: screen });
};

/**
 * `isFocused` may be left out; the intro then counts as opened in front, because the check is for
 * an explicit `false`.
 */
export type IntroScreenProps = {
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    navigate(route: 'onboarding_enter_phone'): void;
    isFocused?(): boolean;
  };
};

/** Three slides that present the app, ending in the button that starts sign-up. */
export function IntroScreen({ navigation }: IntroScreenProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Holds the same slide number as `index`, but in a ref: a timer set during an earlier render
  // still reads the current value from it, where `index` would be the one from that render.
  const front = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const last = INTRO_SLIDES.length - 1;

  // The first slide's view, when the intro opens in front (not when it is drawn beneath a screen).
  const [openedInFront] = useState(() => navigation.isFocused?.() !== false);
  // `openedInFront` is fixed at mount, so the first slide is logged here at most once per mount;
  // `settleOn` would skip it, since `front` already starts at 0. The cleanup cancels a pending
  // timer so that no slide is set or logged after the screen is gone.
  useEffect(() => {
    if (openedInFront) logSlide(0);
    return () => clearTimeout(settle.current);
  }, [openedInFront]);

  // Keeps the index between 0 and `last`: with three slides, -1 becomes 0 and 3 becomes 2. Coming
  // to rest on the slide already in front changes nothing, so a swipe that springs back is not
  // logged a second time.
  const settleOn = (next: number) => {
    const bounded = Math.max(0, Math.min(last, next));
    if (bounded === front.current) return;
    front.current = bounded;
    setIndex(bounded);
    logSlide(bounded);
  };

  // Each scroll event restarts the wait, so the slide is worked out from the last offset reported
  // before the carousel went still. With a width of 390, an offset of 800 gives 2.05, which rounds
  // to the third slide (index 2).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settleOn(Math.round(x / width)), SETTLE_MS);
  };

  // The timer set here settles the slide even if the scroll reports no event. When events do
  // arrive, `onScroll` replaces this timer with its own, and the offset reached decides instead.
  const goTo = (next: number) => {
    scroller.current?.scrollTo({ x: next * width, animated: true });
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settleOn(next), SETTLE_MS);
  };

  // Steps back off the intro first where there is something to go back to, then opens the phone
  // step. The mark is written without being awaited, so slow or failing storage does not hold the
  // user up; if the write fails, the Welcome screen finds no mark and leads to the intro again.
  const goToAuthPage = () => {
    if (navigation.canGoBack()) navigation.goBack();
    navigation.navigate('onboarding_enter_phone');
    keyValueStore
      .setItem(PRODUCT_TOUR_KEY, 'done')
      .catch((error) => logger.warn('Storing the intro mark failed', String(error)));
  };

  // The arrows count from the settled `index`, so a second press before the carousel settles aims
  // at the same slide as the first.
  return (
    <View style={onboardingStyles.introContainer} testID="intro">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={onboardingStyles.carousel}
        testID="intro-carousel"
      >
        {INTRO_SLIDES.map((slide, position) => (
          <ImageBackground
            key={slide.screen}
            source={slide.picture}
            resizeMode="cover"
            style={[styles.slide, { width }]}
            testID={`intro-slide-${position + 1}`}
          >
            <View style={[onboardingStyles.carouselText, { paddingTop: insets.top }]}>
              <Text style={onboardingStyles.introTitle} accessibilityRole="header">
                {slide.title}
              </Text>
              <Text style={onboardingStyles.description}>{slide.description}</Text>
            </View>
          </ImageBackground>
        ))}
      </ScrollView>

      {index > 0 ? (
        <TouchableView
          onPress={() => goTo(index - 1)}
          style={[onboardingStyles.navButton, onboardingStyles.previous]}
          accessibilityRole="button"
          accessibilityLabel="Previous slide"
          testID="intro-previous"
        >
          <Ionicons name={ionicon('ios-arrow-dropleft')} size={40} color={Palette.white} />
        </TouchableView>
      ) : null}
      {index < last ? (
        <TouchableView
          onPress={() => goTo(index + 1)}
          style={[onboardingStyles.navButton, onboardingStyles.next]}
          accessibilityRole="button"
          accessibilityLabel="Next slide"
          testID="intro-next"
        >
          <Ionicons name={ionicon('ios-arrow-dropright')} size={40} color={Palette.white} />
        </TouchableView>
      ) : null}

      <View style={[onboardingStyles.navigationArea, { marginBottom: insets.bottom }]}>
        {index === last ? (
          <FadeInView>
            <Button
              label={Dictionary.tour_done_button}
              onPress={goToAuthPage}
              accessibilityLabel={Dictionary.tour_done_button}
              testID="intro-get-started"
            />
          </FadeInView>
        ) : (
          <View style={onboardingStyles.paginationContiner} testID="intro-dots">
            {INTRO_SLIDES.map((slide, position) => (
              <View
                key={slide.screen}
                style={
                  position === index ? onboardingStyles.activeDot : onboardingStyles.inactiveDot
                }
                testID={position === index ? 'intro-dot-active' : undefined}
              />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The width is added inline from the window, since `onScroll` divides the offset by that same
 * width to find the slide.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, height: '100%' },
});
