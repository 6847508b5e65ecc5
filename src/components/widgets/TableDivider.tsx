import { Platform, View } from 'react-native';

import { hairlineWidth, themed } from '../scale';
import { PlatformOSEnum } from '../theme';

// Android draws a one-sided dashed border unreliably, so the dashes are the top edge of a
// fully dashed box clipped to one hairline.
export default function TableDivider() {
  const styles = useStyles();
  if (Platform.OS === PlatformOSEnum.IOS) return <View style={styles.solid} />;
  return (
    <View style={styles.clip}>
      <View style={styles.dashes} />
    </View>
  );
}

const useStyles = themed((c) => ({
  solid: { height: hairlineWidth, backgroundColor: c.BORDER },
  clip: { height: hairlineWidth, overflow: 'hidden' },
  dashes: {
    height: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.BORDER,
  },
}));
