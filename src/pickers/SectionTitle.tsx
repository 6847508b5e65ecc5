/*
 * Draws a heading text in the theme's secondary text colour, with fixed margins above and below.
 */
import { Text } from 'react-native';

import { themed } from '../components/scale';

export default function SectionTitle({ title }: { title: string }) {
  const styles = useStyles();
  return <Text style={styles.title}>{title}</Text>;
}

const useStyles = themed((c) => ({
  title: { fontSize: 14, color: c.SECONDARY_TEXT, marginTop: 12, marginBottom: 10 },
}));
