import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { headingProps } from '../../platform/heading';
import { pageTitle } from '../config';

interface Props {
  onCall(): void;
  onShare(): void;
}

function HeaderImpl({ onCall, onShare }: Props) {
  return (
    <Appbar.Header style={styles.bar} elevated mode="small">
      <Appbar.Content
        title={
          // The page's one top-level heading.
          <Text variant="titleLarge" numberOfLines={1} style={styles.title} {...headingProps(1)}>
            {pageTitle}
          </Text>
        }
      />
      <Appbar.Action icon="phone" color="#000000" accessibilityLabel="Call" onPress={onCall} />
      <Appbar.Action
        icon="share-variant"
        color="#000000"
        accessibilityLabel="Share"
        onPress={onShare}
      />
    </Appbar.Header>
  );
}

export const Header = memo(HeaderImpl);

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', elevation: 10 },
  title: { color: '#000000', fontSize: 19, fontWeight: '600' },
});
