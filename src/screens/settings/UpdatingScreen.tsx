import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../components/ComponentsIndex';
import { Palette, Typography, scale } from '../../core/theme';
import { overTheAirUpdates } from '../../platform/updates';
import { codePushDeploymentKeys } from '../../app/updateSettings';
import { INITIAL_UPDATE_TEXT, updateProgress, updateStatusText } from './updating';

type UpdatingNavigation = {
  dispatch(action: ReturnType<typeof CommonActions.goBack> & { source?: string }): void;
};

export type UpdatingScreenProps = {
  navigation: UpdatingNavigation;
  route: { key: string; params?: { callback?: unknown } };
};

/**
 * Brings the app's code up to date at once: one synchronisation, its status and download progress, and
 * the screen closes itself when the service reports that it is done (or could not update).
 */
export function UpdatingScreen({ navigation, route }: UpdatingScreenProps) {
  const [statusText, setStatusText] = useState(INITIAL_UPDATE_TEXT);
  const [progress, setProgress] = useState(0);
  const opening = useRef({ navigation, routeKey: route.key, callback: route.params?.callback });

  useEffect(() => {
    const { navigation: opener, routeKey, callback } = opening.current;
    let shown = true;
    let ended = false;
    // The screen ends once: the opener's callback runs at most once, and a report that arrives after
    // the user left closes nothing.
    const end = () => {
      if (ended) return;
      ended = true;
      if (typeof callback === 'function') (callback as () => void)();
      if (shown) opener.dispatch({ ...CommonActions.goBack(), source: routeKey });
    };
    overTheAirUpdates
      .sync(
        { deploymentKey: codePushDeploymentKeys, installMode: 'IMMEDIATE' },
        (status) => {
          const text = updateStatusText(status);
          if (text === undefined) end();
          else if (shown) setStatusText(text);
        },
        (report) => {
          if (shown) setProgress(updateProgress(report));
        },
      )
      .catch(end);
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="updating-screen">
      <Text style={styles.status} testID="updating-status">
        {statusText}
      </Text>
      <Text style={styles.progress} testID="updating-progress">
        {`${progress}%`}
      </Text>
      <ActivityIndicator size="large" color={Palette.primary[500]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    padding: scale(20),
  },
  status: {
    fontSize: Typography.fontSizes[200],
    fontFamily: Typography.fontFamilies[300],
    textAlign: 'center',
  },
  progress: { marginVertical: scale(12), color: Palette.gray[600] },
});
