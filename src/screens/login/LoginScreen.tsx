import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { icons, images } from '../../assets/images';
import { feedback } from '../../components/feedback';
import LabelledInput from '../../components/LabelledInput';
import PrimaryButton from '../../components/PrimaryButton';
import { create } from '../../components/scale';
import { ColorEnum, PlatformOSEnum } from '../../components/theme';
import Touchable from '../../components/Touchable';
import { useCanceller } from '../../services/canceller';
import { storage } from '../../services/storage';
import Backdrop from '../Backdrop';
import { update } from '../formRecord';
import { rejectionMessage, signIn } from './signIn';

interface LoginForm {
  name: string;
  password: string;
  logining: boolean;
}

export default function LoginScreen() {
  const navigation = useNavigation();
  const form = useCanceller<LoginForm>({ name: '', password: '', logining: false }).current;

  const submit = async () => {
    Keyboard.dismiss();
    if (form.logining) return;
    if (!form.name) return feedback.Toast('请输入账号');
    if (!form.password) return feedback.Toast('请输入密码');
    // This screen always signs in to production, whatever a test sign-in chose before.
    storage.set('_SERVER_ENV', 'www');
    update(form, { logining: true });
    try {
      if (!(await signIn(form.name, form.password))) feedback.Toast('登录失败');
    } catch (error) {
      feedback.Toast(rejectionMessage(error) || '登录失败');
    }
    update(form, { logining: false });
  };

  return (
    <View style={styles.root} testID="login-screen">
      <StatusBar style="light" />
      <Backdrop />
      <Image source={images.logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === PlatformOSEnum.IOS ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <View style={styles.card}>
            <Text style={styles.title}>登录</Text>
            <View style={styles.field}>
              <LabelledInput
                icon={icons.account}
                title="账号"
                placeholder="请输入手机号"
                keyboardType="phone-pad"
                onChangeText={(text) => update(form, { name: text })}
                testID="login-account"
              />
            </View>
            <View style={styles.field}>
              <LabelledInput
                icon={icons.password}
                title="密码"
                placeholder="请输入密码"
                secureTextEntry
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
              label="登 录"
              onPress={submit}
              style={styles.submit}
              testID="login-submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = create({
  root: { flex: 1, backgroundColor: ColorEnum.PRIMARY },
  fill: { flex: 1 },
  logo: { position: 'absolute', top: 80, alignSelf: 'center', width: 75, height: 75 },
  content: { flexGrow: 1, paddingTop: 205 },
  card: {
    flex: 1,
    paddingHorizontal: 30,
    paddingTop: 32,
    paddingBottom: 40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: ColorEnum.WHITE,
  },
  title: { fontSize: 24, fontWeight: 'bold', color: ColorEnum.TEXT, marginBottom: 12 },
  field: { marginTop: 20 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12, paddingLeft: 12 },
  forgotText: { fontSize: 13, color: ColorEnum.PRIMARY },
  submit: { marginTop: 24 },
});
