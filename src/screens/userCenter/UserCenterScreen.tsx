/*
 * Draws the user centre: a badge with the first character of the name, a card of rows and the
 * log-out button. The user comes from the store, the colours from the theme and the server
 * environment from storage, while the position of the offline switch is the one state held here.
 * What the user does goes out through other modules: the kept figures, the appearance setting,
 * navigation and the event bus. `Row` and `AppearanceChoice` share the themed styles at the end
 * with the screen itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { appearance, APPEARANCE_OPTIONS } from '../../components/appearance';
import ArrowIcon from '../../components/icons/ArrowIcon';
import PageHeader from '../../components/PageHeader';
import { hairlineWidth, themed, transform } from '../../components/scale';
import { useAppearance, useStatusBarStyle, useTheme } from '../../components/themeContext';
import Touchable from '../../components/Touchable';
import ShopNameLabel from '../../pickers/ShopNameLabel';
import SwitchControl from '../../pickers/SwitchControl';
import { eventBus } from '../../services/eventBus';
import { installedVersion } from '../../services/installedVersion';
import { keptFigures } from '../../services/keptFigures';
import { settings } from '../../services/settings';
import { storage } from '../../services/storage';
import { UserRoleEnum } from '../../store/enums';
import { useStore } from '../../store/useStore';
import Backdrop from '../Backdrop';
import { versionText } from './versionText';

export default function UserCenterScreen() {
  const navigation = useNavigation();
  const userInfo = useStore({ store: { userInfo: 'account.userInfo' } });
  // Without a user the name becomes empty text, which leaves the badge blank and drops the name
  // line; the owner row goes too, but log-out stays within reach.
  const name = userInfo?.name ?? '';
  const styles = useStyles();
  const { palette } = useTheme();
  const statusBarStyle = useStatusBarStyle('filled');
  // Taken at mount as the starting value. From then on the switch follows this copy, so a change
  // made elsewhere does not show until the screen is mounted again.
  const [keepsFigures, setKeepsFigures] = useState(keptFigures.keeps);

  // Moves the switch first and does not wait for the service's promise, so the control answers the
  // tap however long that work takes.
  const keepFigures = (on: boolean) => {
    setKeepsFigures(on);
    void keptFigures.keep(on);
  };

  // Built on `serverWww` whatever `_SERVER_ENV` holds, so a build pointed at a test server opens
  // the same agreement.
  const openPolicy = () =>
    navigation.navigate('Web', { uri: `${settings.serverWww}/agreement.html` });

  // The environment is read from storage while rendering, with no subscription: a new value shows
  // at the next redraw. The owner row picks by role: a shop user gets the name looked up by shop
  // id, anyone else the company name. `||` rather than `??` matters there, because an empty
  // company name must also fall back to "总部".
  return (
    <View style={styles.root} testID="user-center-screen">
      <StatusBar style={statusBarStyle} />
      <Backdrop />
      <PageHeader
        title="个人中心"
        backgroundColor={palette.TRANSPARENT}
        tintColor={palette.ON_PICTURE}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge} testID="user-center-badge">
          <Text style={styles.badgeText}>{name.charAt(0)}</Text>
        </View>
        {name ? (
          <Text style={styles.name} testID="user-center-name">
            {name}
          </Text>
        ) : null}
        <View style={styles.card} testID="user-center-card">
          <Row label="当前版本" testID="user-center-version">
            <Text style={styles.value}>
              {versionText(installedVersion(), storage.get('_SERVER_ENV'))}
            </Text>
          </Row>
          {userInfo ? (
            <Row label="账号归属" testID="user-center-owner">
              {userInfo.role === UserRoleEnum.SHOP ? (
                <ShopNameLabel shopId={userInfo.shopId} style={styles.value} />
              ) : (
                <Text style={styles.value}>{userInfo.companyName || '总部'}</Text>
              )}
            </Row>
          ) : null}
          <Row label="离线保存数据" testID="user-center-offline">
            <SwitchControl
              checked={keepsFigures}
              onChange={keepFigures}
              accessibilityLabel="离线保存数据"
              testID="user-center-offline-switch"
            />
          </Row>
          <Row label="外观" testID="user-center-appearance">
            <AppearanceChoice />
          </Row>
          <Row label="隐私政策" onPress={openPolicy} last testID="user-center-policy">
            <ArrowIcon direction="forward" size={transform(16)} color={palette.COYNESS_TEXT} />
          </Row>
        </View>
        <Touchable
          accessibilityLabel="退出登录"
          onPress={() => eventBus.emit('AUTH.LOGOUT')}
          style={styles.logout}
          testID="user-center-logout"
        >
          <Text style={styles.logoutText}>退出登录</Text>
        </Touchable>
      </ScrollView>
    </View>
  );
}

interface RowProps {
  label: string;
  /**
   * Its presence turns the whole row into a button; without it the row is a plain view.
   */
  onPress?: () => void;
  /**
   * Leaves out the line under the row, for the one that ends the card.
   */
  last?: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * Lays out one line of the card, label on the left and children pushed to the right. For a
 * pressable row the label is also the accessibility name, by which a screen reader or a test finds
 * the button.
 */
function Row({ label, onPress, last, testID, children }: RowProps) {
  const styles = useStyles();
  // Built once so that the pressable and the plain row cannot drift apart.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </>
  );
  const style = last ? styles.row : [styles.row, styles.divider];
  return onPress ? (
    <Touchable accessibilityLabel={label} onPress={onPress} style={style} testID={testID}>
      {body}
    </Touchable>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

// The three "外观" options side by side, as one radio group; a tap redraws the app at once.
function AppearanceChoice() {
  const styles = useStyles();
  // The choice is not copied into local state: a tap writes through `appearance.set`, and the new
  // value comes back through this hook. The mark therefore shows the setting in force.
  const current = useAppearance();
  return (
    <View style={styles.segments} accessibilityRole="radiogroup" accessibilityLabel="外观">
      {APPEARANCE_OPTIONS.map(({ value, label }) => {
        // Drives both the look and `aria-checked`. With "dark" in force, the "深色" option is
        // checked and the others are not.
        const chosen = value === current;
        return (
          <Touchable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => appearance.set(value)}
            style={chosen ? [styles.segment, styles.chosenSegment] : styles.segment}
            testID={`user-center-appearance-${value}`}
          >
            <Text style={chosen ? styles.chosenText : styles.segmentText}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Colours are taken from the palette handed in, never written as literals, so that both schemes
 * work. Some sizes belong together: the badge is a circle because its radius of 40 is half its
 * side of 80, and `overflow: 'hidden'` on the segments clips the chosen option's ground to the
 * rounded border.
 */
const useStyles = themed((c) => ({
  root: { flex: 1, backgroundColor: c.PRIMARY_GROUND },
  content: { paddingHorizontal: 15, paddingTop: 24, paddingBottom: 40, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.WHITE,
  },
  badgeText: { fontSize: 34, fontWeight: 'bold', color: c.PRIMARY },
  name: {
    marginTop: 12,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: c.ON_PICTURE,
  },
  card: {
    marginTop: 28,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: c.WHITE,
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: hairlineWidth, borderBottomColor: c.BORDER },
  label: { fontSize: 15, color: c.TEXT },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: 14, color: c.SECONDARY_TEXT },
  logout: { alignSelf: 'center', marginTop: 36, padding: 10 },
  logoutText: { fontSize: 15, color: c.ON_PICTURE, textDecorationLine: 'underline' },
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: c.EDGE,
    borderRadius: 14,
    overflow: 'hidden',
  },
  segment: { height: 28, paddingHorizontal: 10, justifyContent: 'center' },
  chosenSegment: { backgroundColor: c.PRIMARY_GROUND },
  segmentText: { fontSize: 13, color: c.TEXT },
  chosenText: { fontSize: 13, color: c.ON_PRIMARY },
}));
