import { memo, type Ref } from 'react';
import { StyleSheet, Text, type HostInstance } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { insetFocusRing } from '../../platform/ui/focusRing';
import { headingProps } from '../../platform/ui/heading';
import { pageTitle } from '../config';

interface Props {
  onCall(): void;
  onShare(): void;
  /** The page's heading, where a screen reader's focus can be put. */
  titleRef?: Ref<HostInstance>;
}

/** Paper's icon buttons are 40 wide with 6 around; 48 with 2 around looks the same. */
export const headerActionStyle = { width: 48, height: 48, margin: 2, borderRadius: 24 } as const;

// The button's round box clips what lies outside it, the browser's focus
// ring included: the ring goes inside.
const focusRing = insetFocusRing(headerActionStyle.borderRadius);

function HeaderImpl({ onCall, onShare, titleRef }: Props) {
  // Paper's own text keeps its element to itself; this one hands it out.
  const { fonts } = useTheme();
  return (
    <Appbar.Header style={styles.bar} elevated mode="small">
      <Appbar.Content
        title={
          // The page's one top-level heading; at any text size one line.
          <Text
            ref={titleRef}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[fonts.titleLarge, styles.title]}
            {...headingProps(1)}
          >
            {pageTitle}
          </Text>
        }
      />
      <Appbar.Action
        icon="phone"
        color="#000000"
        accessibilityLabel="Call"
        onPress={onCall}
        testID="call"
        style={headerActionStyle}
        contentStyle={focusRing}
      />
      <Appbar.Action
        icon="share-variant"
        color="#000000"
        accessibilityLabel="Share"
        onPress={onShare}
        testID="share"
        style={headerActionStyle}
        contentStyle={focusRing}
      />
    </Appbar.Header>
  );
}

export const Header = memo(HeaderImpl);

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', elevation: 10 },
  title: { color: '#000000', fontSize: 19, fontWeight: '600', textAlign: 'left' },
});
