import { memo } from 'react';
import { Text, View } from 'react-native';

import { navigation } from '../navigation';
import { themed, transform } from '../../components/scale';
import Touchable from '../../components/Touchable';
import { useWindowLayout } from '../../components/windowLayout';
import { useStore } from '../../store/useStore';
import { menuCells } from './access';
import MenuIcon from './icons/MenuIcon';

// Three doors a line on a phone, three for each column of cards on a wide window.
const CELLS_PER_COLUMN = 3;

// The doors to the analysis screens and the reports, as far as the user's authorities reach.
function MenuGrid() {
  const styles = useStyles();
  const { wide, columns } = useWindowLayout();
  const cells = useStore({
    store: { userInfo: 'account.userInfo', authority: 'account.authority' },
    computed: menuCells,
  });

  return (
    <View style={wide ? [styles.grid, styles.wideGrid] : styles.grid} testID="menu-grid">
      {cells.map((cell) => (
        <Touchable
          key={cell.route}
          accessibilityLabel={cell.label}
          onPress={() => navigation.navigate(cell.route)}
          style={
            wide ? [styles.cell, { width: `${100 / (CELLS_PER_COLUMN * columns)}%` }] : styles.cell
          }
          testID={`menu-${cell.route}`}
        >
          <MenuIcon name={cell.icon} size={transform(40)} />
          <Text style={styles.label}>{cell.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

// The dashboard's figures and filters do not touch it.
export default memo(MenuGrid);

const useStyles = themed((c) => ({
  grid: {
    backgroundColor: c.WHITE,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 10,
    marginBottom: 10,
  },
  // in line with the cards below it
  wideGrid: { marginTop: 10, marginHorizontal: 10 },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 14, color: c.TEXT, marginTop: 8 },
}));
