import { Text, View } from 'react-native';

import { navigation } from '../navigation';
import { create, transform } from '../../components/scale';
import { ColorEnum } from '../../components/theme';
import Touchable from '../../components/Touchable';
import { useStore } from '../../store/useStore';
import { menuCells } from './access';
import MenuIcon from './icons/MenuIcon';

// The doors to the analysis screens and the reports, as far as the user's authorities reach.
export default function MenuGrid() {
  const cells = useStore({
    store: { userInfo: 'account.userInfo', authority: 'account.authority' },
    computed: menuCells,
  });

  return (
    <View style={styles.grid} testID="menu-grid">
      {cells.map((cell) => (
        <Touchable
          key={cell.route}
          accessibilityLabel={cell.label}
          onPress={() => navigation.navigate(cell.route)}
          style={styles.cell}
          testID={`menu-${cell.route}`}
        >
          <MenuIcon name={cell.icon} size={transform(40)} />
          <Text style={styles.label}>{cell.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = create({
  grid: {
    backgroundColor: ColorEnum.WHITE,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 10,
    marginBottom: 10,
  },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 14, color: ColorEnum.TEXT, marginTop: 8 },
});
