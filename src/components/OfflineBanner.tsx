import { Text, View } from 'react-native';

import { offlineText } from './offlineText';
import { themed } from './scale';

export interface OfflineBannerProps {
  /** When the figures below came from the server; null draws nothing: they are fresh. */
  syncedAt: number | null;
}

/** Says that the figures below are the last ones kept, not fresh from the server. */
export default function OfflineBanner({ syncedAt }: OfflineBannerProps) {
  const styles = useStyles();
  if (syncedAt === null) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
      <Text style={styles.text}>{offlineText(syncedAt)}</Text>
    </View>
  );
}

const useStyles = themed((c) => ({
  banner: { paddingVertical: 6, paddingHorizontal: 12, backgroundColor: c.OFFLINE_GROUND },
  text: { fontSize: 13, color: c.TEXT, textAlign: 'center' },
}));
