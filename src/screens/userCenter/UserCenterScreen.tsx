import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import ArrowIcon from '../../components/icons/ArrowIcon';
import PageHeader from '../../components/PageHeader';
import { create, hairlineWidth, transform } from '../../components/scale';
import { ColorEnum } from '../../components/theme';
import Touchable from '../../components/Touchable';
import ShopNameLabel from '../../pickers/ShopNameLabel';
import SwitchControl from '../../pickers/SwitchControl';
import { eventBus } from '../../services/eventBus';
import { figureCache } from '../../services/figureCache';
import { installedVersion } from '../../services/installedVersion';
import { settings } from '../../services/settings';
import { storage } from '../../services/storage';
import { UserRoleEnum } from '../../store/enums';
import { useStore } from '../../store/useStore';
import Backdrop from '../Backdrop';
import { versionText } from './versionText';

export default function UserCenterScreen() {
  const navigation = useNavigation();
  const userInfo = useStore({ store: { userInfo: 'account.userInfo' } });
  const name = userInfo?.name ?? '';
  const [keepsFigures, setKeepsFigures] = useState(figureCache.keeps);

  const keepFigures = (on: boolean) => {
    setKeepsFigures(on);
    void figureCache.keep(on);
  };

  const openPolicy = () =>
    navigation.navigate('Web', { uri: `${settings.serverWww}/agreement.html` });

  return (
    <View style={styles.root} testID="user-center-screen">
      <StatusBar style="light" />
      <Backdrop />
      <PageHeader
        title="个人中心"
        backgroundColor={ColorEnum.TRANSPARENT}
        tintColor={ColorEnum.WHITE}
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
        <View style={styles.card}>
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
          <Row label="隐私政策" onPress={openPolicy} last testID="user-center-policy">
            <ArrowIcon direction="forward" size={transform(16)} color={ColorEnum.COYNESS_TEXT} />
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
  onPress?: () => void;
  last?: boolean;
  testID: string;
  children: ReactNode;
}

function Row({ label, onPress, last, testID, children }: RowProps) {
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

const styles = create({
  root: { flex: 1, backgroundColor: ColorEnum.PRIMARY },
  content: { paddingHorizontal: 15, paddingTop: 24, paddingBottom: 40, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorEnum.WHITE,
  },
  badgeText: { fontSize: 34, fontWeight: 'bold', color: ColorEnum.PRIMARY },
  name: {
    marginTop: 12,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: ColorEnum.WHITE,
  },
  card: {
    marginTop: 28,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: ColorEnum.WHITE,
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: hairlineWidth, borderBottomColor: ColorEnum.BORDER },
  label: { fontSize: 15, color: ColorEnum.TEXT },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: 14, color: ColorEnum.SECONDARY_TEXT },
  logout: { alignSelf: 'center', marginTop: 36, padding: 10 },
  logoutText: { fontSize: 15, color: ColorEnum.WHITE, textDecorationLine: 'underline' },
});
