import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetImage } from '../platform/ui/imageAsset';
import { StillImage } from '../platform/ui/stillImage';
import { useWindowSize } from '../platform/ui/windowSize';
import { pageTitle, splashDurationMs } from './config';

const logo = assetImage(require('../asstes/logo.png'), [1, 2, 3]);

/** The logo at its own size, scaled down to fit the box where it is larger. */
function logoFit(boxWidth: number, boxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, boxWidth / logo.width, boxHeight / logo.height);
  return { width: logo.width * scale, height: logo.height * scale };
}

export class _SplashScreenState {
  private mounted = false;
  private started = false;

  /** `replaceWithPortal` puts the portal page in the splash's place for good. */
  constructor(private readonly replaceWithPortal: () => void) {}

  /** On the first mount: one timer, never restarted. */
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
      this.replaceWithPortal();
    }, splashDurationMs);
  }
}

export function SplashScreen({ replaceWithPortal }: { replaceWithPortal: () => void }) {
  const [state] = useState(() => new _SplashScreenState(replaceWithPortal));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const { width, height } = useWindowSize();
  return (
    <View style={styles.screen} testID="splash" role="main">
      <View style={[styles.box, { width, height: height / 3 }]} testID="splash-logo-box">
        {/* The logo is the product's name: the screen's heading, read out as it. */}
        <StillImage
          image={logo}
          {...logoFit(width, height / 3)}
          label={pageTitle}
          heading={1}
          testID="splash-logo"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
