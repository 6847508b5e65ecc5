import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themed } from '../components/scale';
import { PlatformOSEnum } from '../components/theme';

export interface FormCardProps {
  /** Where the card starts below the top of the scrolled area. */
  contentStyle: StyleProp<ViewStyle>;
  /** The room above the card's first field. */
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The white card of the sign-in forms, kept clear of the keyboard and scrollable on short windows.
export default function FormCard({ contentStyle, cardStyle, children }: FormCardProps) {
  const styles = useStyles();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === PlatformOSEnum.IOS ? 'padding' : 'height'}
    >
      <ScrollView
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={[styles.card, cardStyle]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = themed((c) => ({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  card: {
    flex: 1,
    paddingHorizontal: 30,
    paddingBottom: 40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: c.WHITE,
  },
}));
