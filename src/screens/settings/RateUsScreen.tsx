/*
 * Collects a star rating, thanks the user and mounts the rating dialog when the rating is high
 * enough. Tapping a star only changes local state; pressing the button runs submit, which replaces
 * the stars with the thanks. For a high rating the same press also turns the button into the way
 * to the dashboard. The dialog gets no props and reports nothing back, so the screen does not wait
 * for its result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Button, MainLayout, Text, TouchableView } from '../../components/ComponentsIndex';
import { Palette, Typography, scale } from '../../core/theme';
import {
  routeKeyParam,
  useRedirectBack,
  type RedirectNavigation,
} from '../../core/useRedirectBack';
import { AppRatingDialog } from './AppRatingDialog';

const ratePicture = require('../../assets/images/rate_app2.png') as ImageSourcePropType;

/**
 * Each number is at once the rating a tap sets, the list key and the end of the star's test ID.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const STAR_YELLOW = '#F9B81C';

/** Four or five stars go on to the store's rating. */
export const STORE_RATING_FROM = 4;

export type RateUsScreenProps = {
  navigation: RedirectNavigation;
  route: { params?: { redirect?: unknown } };
};

/** Asks for one to five stars; four or five go on to the store's rating request. */
export function RateUsScreen({ navigation, route }: RateUsScreenProps) {
  const [rating, setRating] = useState(0);
  // Once true, the star row is gone, so the rating can no longer change on this visit.
  const [rated, setRated] = useState(false);
  const [showRatingDialog, setShowRatingDialog] = useState(false);
  const [clicked, setClicked] = useState(false);
  // The redirect arrives untyped from the route and serves only the back arrow; the dashboard
  // button ignores it.
  const leave = useRedirectBack(navigation, routeKeyParam(route.params?.redirect));
  const { width } = useWindowDimensions();
  // Keeps the picture square and never negative: a 360-wide window gives 260, an 80-wide one gives
  // 0. The style's 400 limit caps wide windows, so 600 gives 500 here but 400 on screen.
  const side = Math.max(0, width - 100);

  // With 3 stars, or none, only the thanks appear and the button stays on Submit, where pressing
  // it again changes nothing. With 4 or 5, the dialog mounts and the button changes in the same
  // update.
  const submit = () => {
    setRated(true);
    if (rating >= STORE_RATING_FROM) {
      setShowRatingDialog(true);
      setClicked(true);
    }
  };

  return (
    <MainLayout headerTitle="Rate Us" backAction={leave} testID="rate-us-screen">
      {showRatingDialog ? <AppRatingDialog /> : null}
      <View style={styles.content}>
        <Text type="h3" style={styles.title}>
          Your opinion matters to us!
        </Text>
        <View style={[styles.pictureBox, { width: side, height: side }]}>
          <Image source={ratePicture} style={styles.picture} resizeMode="contain" />
        </View>
        {rated ? (
          <Text style={styles.thanks} testID="rate-us-thanks">
            Thank you for letting us know
          </Text>
        ) : (
          <View style={styles.stars} testID="rate-us-stars">
            {STARS.map((value) => {
              // A rating of 3 fills stars 1 to 3, and the starting 0 fills none. The same value
              // drives the icon, its colour and the selected state read by assistive technology.
              const filled = rating >= value;
              return (
                <TouchableView
                  key={value}
                  testID={`rate-us-star-${value}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${value} star${value > 1 ? 's' : ''}`}
                  aria-selected={filled}
                  onPress={() => setRating(value)}
                  style={styles.star}
                >
                  <Ionicons
                    name={filled ? 'star' : 'star-outline'}
                    size={36}
                    color={filled ? STAR_YELLOW : Palette.primary[500]}
                  />
                </TouchableView>
              );
            })}
          </View>
        )}
        <Button
          testID="rate-us-button"
          label={clicked ? 'Go to Dashboard' : 'Submit'}
          onPress={clicked ? () => navigation.navigate('dashboard') : submit}
          style={styles.button}
        />
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(20), alignItems: 'center', paddingBottom: scale(40) },
  title: { textAlign: 'center', marginTop: scale(10) },
  pictureBox: { alignSelf: 'center', marginTop: scale(20), maxWidth: 400, maxHeight: 400 },
  picture: { width: '100%', height: '100%' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(24), gap: scale(8) },
  star: { padding: scale(4) },
  thanks: {
    marginTop: scale(30),
    fontSize: Typography.fontSizes[200],
    fontFamily: Typography.fontFamilies[300],
    color: Palette.primary[500],
    textAlign: 'center',
  },
  button: { marginTop: scale(36), alignSelf: 'stretch' },
});
