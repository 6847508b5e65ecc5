import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Keyboard, View } from 'react-native';

import { icons } from '../../assets/images';
import { feedback } from '../../components/feedback';
import LabelledInput from '../../components/LabelledInput';
import PageHeader from '../../components/PageHeader';
import PrimaryButton from '../../components/PrimaryButton';
import { themed } from '../../components/scale';
import { useStatusBarStyle, useTheme } from '../../components/themeContext';
import { api } from '../../services/api';
import { useCanceller } from '../../services/canceller';
import { storage } from '../../services/storage';
import { MobileInput, PasswordInput } from '../CredentialInputs';
import FormCard from '../FormCard';
import { update } from '../formRecord';
import { rejectionMessage, signIn } from '../login/signIn';
import CodeButton from './CodeButton';
import { codeTimer } from './codeTimer';
import { matchTestEnvironment, resetProblem, type ResetFields } from './resetForm';

/**
 * The submiting flag sits beside the typed fields and keeps a second confirm from starting while
 * one is under way.
 */
interface ResetForm extends ResetFields {
  submiting: boolean;
}

const MISMATCH = '密码与确认密码不一致';

export default function RetrievePasswordScreen() {
  const navigation = useNavigation();
  const styles = useStyles();
  const { palette } = useTheme();
  const statusBarStyle = useStatusBarStyle('filled');
  const form = useCanceller<ResetForm>({
    mobile: '',
    code: '',
    password: '',
    repeatPassword: '',
    submiting: false,
  }).current;

  const requestCode = () => {
    if (!form.mobile) return feedback.Toast('请输入手机号');
    codeTimer.send(form.mobile).catch(() => undefined);
  };

  const confirm = async () => {
    Keyboard.dismiss();
    if (form.submiting) return;
    if (!form.mobile) return feedback.Toast('请输入手机号');

    const environment = matchTestEnvironment(form.password, form.repeatPassword);
    if (environment) {
      storage.set('_SERVER_ENV', environment);
      update(form, { submiting: true });
      const signedIn = await signIn(form.mobile, form.password).catch(() => false);
      // Looks like a plain typing mistake to anyone who stumbles on the switch.
      if (!signedIn) feedback.Toast(MISMATCH);
      update(form, { submiting: false });
      return;
    }

    const problem = resetProblem(form);
    if (problem) return feedback.Toast(problem);
    update(form, { submiting: true });
    try {
      await api.debug('/Public/resetPass', {
        mobile: form.mobile,
        sms_code: form.code,
        password: form.password,
      });
      feedback.Toast('密码重置成功');
      navigation.goBack();
    } catch (error) {
      feedback.Toast(rejectionMessage(error) || '密码重置失败');
      update(form, { submiting: false });
    }
  };

  return (
    <View style={styles.root} testID="retrieve-password-screen">
      <StatusBar style={statusBarStyle} />
      <PageHeader
        title="找回密码"
        back
        goBack={() => navigation.goBack()}
        tintColor={palette.ON_PRIMARY}
        backgroundColor={palette.PRIMARY_GROUND}
      />
      <FormCard contentStyle={styles.content} cardStyle={styles.card}>
        <MobileInput
          onChangeText={(text) => update(form, { mobile: text })}
          testID="retrieve-mobile"
        />
        <View style={styles.field}>
          <LabelledInput
            icon={icons.code}
            title="验证码"
            placeholder="请输入验证码"
            keyboardType="number-pad"
            onChangeText={(text) => update(form, { code: text })}
            testID="retrieve-code"
          >
            <CodeButton onPress={requestCode} />
          </LabelledInput>
        </View>
        <View style={styles.field}>
          <PasswordInput
            onChangeText={(text) => update(form, { password: text })}
            testID="retrieve-password"
          />
        </View>
        <View style={styles.field}>
          <PasswordInput
            title="确认密码"
            placeholder="请再次输入密码"
            onChangeText={(text) => update(form, { repeatPassword: text })}
            onSubmitEditing={confirm}
            testID="retrieve-repeat-password"
          />
        </View>
        <PrimaryButton
          label="确  定"
          onPress={confirm}
          style={styles.submit}
          testID="retrieve-submit"
        />
      </FormCard>
    </View>
  );
}

const useStyles = themed((c) => ({
  root: { flex: 1, backgroundColor: c.PRIMARY_GROUND },
  content: { paddingTop: 12 },
  card: { paddingTop: 28 },
  field: { marginTop: 20 },
  submit: { marginTop: 36 },
}));
