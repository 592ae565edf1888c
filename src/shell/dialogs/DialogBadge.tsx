import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors } from '@/shell/theme/colors';
import { FontSizes, Spacing } from '@/shell/theme/tokens';
import { Icon, type IconName } from '@/shell/theme/Icon';

type DialogBadgeProps = { color: ColorValue; icon: IconName };

// The coloured circle with a white glyph at the top of the result and question dialogs.
export function DialogBadge({ color, icon }: DialogBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="dialog-badge">
      <Icon name={icon} size={56} color={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export const dialogMessageStyle = StyleSheet.create({
  message: {
    color: Colors.grey,
    fontSize: FontSizes.subtitle,
    textAlign: 'center',
    marginVertical: Spacing.xl,
  },
}).message;

// The dialog's text. A long one (a server's whole explanation) scrolls inside the card, so the
// card keeps to the screen and its buttons stay in view below. While it scrolls, the keyboard can
// reach it to scroll it.
export function DialogMessage({ message }: { message: string }) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  return (
    <ScrollView
      style={messageScroll.box}
      testID="dialog-message"
      focusable={textHeight > boxHeight}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setTextHeight(height)}
    >
      <Text style={[dialogMessageStyle, messageScroll.text]}>{message}</Text>
    </ScrollView>
  );
}

// The text's space above and below stays outside the scrolling part, so a long text never runs
// into the buttons.
const messageScroll = StyleSheet.create({
  box: { flexGrow: 0, flexShrink: 1, marginVertical: Spacing.xl },
  text: { marginVertical: 0 },
});
