/*
 * Draws the login form and runs a sign-in from it. The typed text goes into one mutable form
 * record, which submit reads when the button or Enter fires it. After the checks, submit switches
 * the server to production, marks the form as working, waits for a paint and hands over to signIn,
 * which stores the token and starts the session. Failures end in a toast, and the screen itself
 * does not navigate after a success.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Keyboard, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { feedback } from '../../components/feedback';
import PrimaryButton from '../../components/PrimaryButton';
import { themed } from '../../components/scale';
import { submitOnEnter } from '../../components/submitOnEnter';
import { useStatusBarStyle } from '../../components/themeContext';
import Touchable from '../../components/Touchable';
import { useCanceller } from '../../services/canceller';
import { afterNextPaint } from '../../services/idle';
import { storage } from '../../services/storage';
import Backdrop from '../Backdrop';
import { MobileInput, PasswordInput } from '../CredentialInputs';
import FormCard from '../FormCard';
import { update } from '../formRecord';
import { rejectionMessage, signIn } from './signIn';

interface LoginForm {
  name: string;
  password: string;
  /**
   * True while a sign-in runs; submit returns early on it.
   */
  logining: boolean;
}

export default function LoginScreen() {
  const navigation = useNavigation();
  const styles = useStyles();
  const statusBarStyle = useStatusBarStyle('filled');
  // One record serves every render: the fields write to it through update, and submit reads the
  // current values from it rather than from a render's closure.
  const form = useCanceller<LoginForm>({ name: '', password: '', logining: false }).current;
  // Shown from the tap on: a slow network must not look like a dead button.
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    Keyboard.dismiss();
    // Enter can call submit while the button is disabled, so the disabled state alone would not
    // stop a second request.
    if (form.logining) return;
    if (!form.name) return feedback.Toast('请输入账号');
    if (!form.password) return feedback.Toast('请输入密码');
    // This screen always signs in to production, whatever a test sign-in chose before.
    storage.set('_SERVER_ENV', 'www');
    // Set before the first await, so a second call in the same tick already sees it; busy changes
    // only with the next render.
    update(form, { logining: true });
    setBusy(true);
    try {
      // Gives the busy label a chance to be drawn before the request starts.
      await afterNextPaint();
      // False means the server answered without a token. A failed request rejects instead and
      // lands in the catch, where its own message is preferred.
      if (!(await signIn(form.name, form.password))) feedback.Toast('登录失败');
    } catch (error) {
      feedback.Toast(rejectionMessage(error) || '登录失败');
    }
    // Reached after success and failure alike, since the catch does not rethrow. A session that
    // failed to start therefore leaves a button that can be pressed again.
    update(form, { logining: false });
    setBusy(false);
  };

  return (
    <View style={styles.root} testID="login-screen">
      <StatusBar style={statusBarStyle} />
      <Backdrop />
      <Image source={images.logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <FormCard contentStyle={styles.content} cardStyle={styles.card}>
        <Text style={styles.title}>登录</Text>
        <View style={styles.field}>
          <MobileInput
            onChangeText={(text) => update(form, { name: text })}
            {...submitOnEnter(submit)}
            testID="login-account"
          />
        </View>
        <View style={styles.field}>
          <PasswordInput
            onChangeText={(text) => update(form, { password: text })}
            onSubmitEditing={submit}
            testID="login-password"
          />
        </View>
        <Touchable
          accessibilityRole="link"
          accessibilityLabel="忘记密码"
          onPress={() => navigation.navigate('RetrievePassword')}
          style={styles.forgot}
          testID="login-forgot"
        >
          <Text style={styles.forgotText}>忘记密码</Text>
        </Touchable>
        <PrimaryButton
          label={busy ? '登录中' : '登 录'}
          disabled={busy}
          onPress={submit}
          style={styles.submit}
          testID="login-submit"
        />
      </FormCard>
    </View>
  );
}

const useStyles = themed((c) => ({
  root: { flex: 1, backgroundColor: c.PRIMARY_GROUND },
  logo: { position: 'absolute', top: 80, alignSelf: 'center', width: 75, height: 75 },
  content: { paddingTop: 205 },
  card: { paddingTop: 32 },
  title: { fontSize: 24, fontWeight: 'bold', color: c.TEXT, marginBottom: 12 },
  field: { marginTop: 20 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12, paddingLeft: 12 },
  forgotText: { fontSize: 13, color: c.PRIMARY },
  submit: { marginTop: 24 },
}));
