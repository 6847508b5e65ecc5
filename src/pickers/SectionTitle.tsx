/*
 * Draws a heading in the secondary text colour, with its own margins so callers add no spacing.
 */
import { Text } from 'react-native';

import { create } from '../components/scale';
import { ColorEnum } from '../components/theme';

export default function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = create({
  title: { fontSize: 14, color: ColorEnum.SECONDARY_TEXT, marginTop: 12, marginBottom: 10 },
});
