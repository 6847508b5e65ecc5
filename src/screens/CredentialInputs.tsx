import { icons } from '../assets/images';
import LabelledInput, { type LabelledInputProps } from '../components/LabelledInput';

type PresetProps = Omit<LabelledInputProps, 'icon' | 'keyboardType' | 'secureTextEntry'>;

/** The account field of the sign-in forms: the account is the user's mobile number. */
export function MobileInput(props: PresetProps) {
  return (
    <LabelledInput
      icon={icons.account}
      title="账号"
      placeholder="请输入手机号"
      keyboardType="phone-pad"
      {...props}
    />
  );
}

/** A hidden password field; the repeat field of a reset gives its own title and placeholder. */
export function PasswordInput(props: PresetProps) {
  return (
    <LabelledInput
      icon={icons.password}
      title="密码"
      placeholder="请输入密码"
      secureTextEntry
      {...props}
    />
  );
}
