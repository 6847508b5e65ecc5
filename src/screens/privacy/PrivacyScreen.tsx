/*
 * Shows the logo page and, until the user has agreed or refused, a consent card over it. The
 * stored flag decides whether the card appears on mount. Agreeing stores the flag and announces it
 * on the event bus, while refusing closes the app on Android and elsewhere only hides the card.
 * The policy link in the text opens the agreement page in the Web route without touching the
 * consent.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { BackHandler, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { hairlineWidth, themed } from '../../components/scale';
import { PlatformOSEnum } from '../../components/theme';
import Touchable from '../../components/Touchable';
import { eventBus } from '../../services/eventBus';
import { settings } from '../../services/settings';
import { storage } from '../../services/storage';

/**
 * Serves as both the visible link text and its accessibility label, so the two stay the same.
 */
const POLICY = '《隐私政策》';

export default function PrivacyScreen() {
  const navigation = useNavigation();
  const styles = useStyles();
  // The initializer function reads storage on mount only, not on each render. Boolean turns a
  // missing flag into false, which shows the card.
  const [agreed, setAgreed] = useState(() => Boolean(storage.get('_isAgreePrivacy')));
  // iOS and the browser cannot end an application: a refusal leaves the bare page instead.
  const [refused, setRefused] = useState(false);

  // The address is built at the press, so it uses the server setting in force at that moment.
  const openPolicy = () =>
    navigation.navigate('Web', { uri: `${settings.serverWww}/agreement.html` });

  // The flag is stored before the event goes out, so a listener that reads it already finds the
  // consent.
  const agree = () => {
    setAgreed(true);
    storage.set('_isAgreePrivacy', true);
    eventBus.emit('PRIVACY.AGREE');
  };

  // A refusal is held in state and never stored, so the card comes back when the screen is next
  // mounted.
  const refuse = () => {
    if (Platform.OS === PlatformOSEnum.ANDROID) BackHandler.exitApp();
    else setRefused(true);
  };

  // A function rather than one element, because the sentence holds the link twice and each needs
  // its own testID. It is a Text with onPress so that it flows and wraps inside the surrounding
  // paragraph.
  const policyLink = (testID: string) => (
    <Text
      accessibilityRole="link"
      accessibilityLabel={POLICY}
      onPress={openPolicy}
      style={styles.link}
      testID={testID}
    >
      {POLICY}
    </Text>
  );

  // The brand block is drawn in every state. The card's layer is laid over it with absoluteFill,
  // so hiding the card does not move the logo or the name.
  return (
    <View style={styles.root} testID="privacy-screen">
      <StatusBar hidden />
      <View style={styles.brand}>
        <Image source={images.logo} style={styles.logo} />
        <Text style={styles.name}>掌上Brelmo</Text>
      </View>
      {agreed || refused ? null : (
        <View style={[StyleSheet.absoluteFill, styles.layer]} testID="privacy-card">
          <View style={styles.card}>
            <Text style={styles.title}>服务协议和隐私条款</Text>
            <Text style={styles.text}>
              欢迎您使用掌上BrelmoAPP。请您仔细阅读并充分理解{policyLink('privacy-link')}
              ，如您同意{policyLink('privacy-link-again')}
              的全部内容，请点击“同意”开始使用我们的服务。
            </Text>
            <View style={styles.buttons}>
              <Touchable
                accessibilityLabel="同意并开始使用"
                onPress={agree}
                style={styles.button}
                testID="privacy-agree"
              >
                <Text style={[styles.buttonText, styles.agreeText]}>同意并开始使用</Text>
              </Touchable>
              <View style={styles.separator} />
              <Touchable
                accessibilityLabel="不同意并退出"
                onPress={refuse}
                style={styles.button}
                testID="privacy-refuse"
              >
                <Text style={[styles.buttonText, styles.refuseText]}>不同意并退出</Text>
              </Touchable>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The layer style carries only centring and dimming, and its position comes from absoluteFill
 * beside it. In the card, overflow hidden cuts the button row to the rounded corners. Both buttons
 * have flex 1, so they share the width left by the hairline between them.
 */
const useStyles = themed((c) => ({
  root: { flex: 1, backgroundColor: c.PRIMARY_GROUND },
  brand: { alignItems: 'center', paddingTop: 70 },
  logo: { width: 75, height: 75 },
  name: { marginTop: 14, fontSize: 20, fontWeight: 'bold', color: c.ON_PRIMARY },
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.DIALOG_DIM,
  },
  card: { width: 300, borderRadius: 12, overflow: 'hidden', backgroundColor: c.WHITE },
  title: {
    paddingTop: 22,
    paddingBottom: 12,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    color: c.TEXT,
  },
  text: {
    paddingHorizontal: 22,
    paddingBottom: 22,
    fontSize: 14,
    lineHeight: 22,
    color: c.SECONDARY_TEXT,
  },
  link: { color: c.PRIVACY_LINK, textDecorationLine: 'underline' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: hairlineWidth,
    borderTopColor: c.BORDER,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  separator: { width: hairlineWidth, backgroundColor: c.BORDER },
  buttonText: { fontSize: 15 },
  agreeText: { color: c.PRIMARY },
  refuseText: { color: c.COYNESS_TEXT },
}));
