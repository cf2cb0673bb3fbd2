import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { splashDurationMs } from './config';

const logo = require('../asstes/logo.png');

export type SplashNavigation = Pick<NavigationProp<Record<string, undefined>>, 'dispatch'>;

export class _SplashScreenState {
  private mounted = false;
  private started = false;

  constructor(private readonly navigation: SplashNavigation) {}

  /** First insertion: one timer, never restarted. */
  initState(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.navigate();
  }

  dispose(): void {
    this.mounted = false;
  }

  navigate(): void {
    setTimeout(() => {
      // Gone already: nothing to replace.
      if (!this.mounted) return;
      this.navigation.dispatch(StackActions.replace('Portal'));
    }, splashDurationMs);
  }
}

export function SplashScreen({ navigation }: { navigation: SplashNavigation }) {
  const [state] = useState(() => new _SplashScreenState(navigation));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="splash">
      <View style={{ width, height: height / 3 }} testID="splash-logo-box">
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="center"
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
