import { t } from '@/i18n';
import { accountStyles, placeholderColor } from '@/profile/AccountBanner';
import { TextInput } from '@/ui/TextInput';

export type AccountFieldProps = {
  /** Placeholder and accessibility label at once; already translated. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
};

/** A field of the account and support forms, named by its placeholder. */
export function AccountField({ label, value, onChangeText, multiline = false }: AccountFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={label}
      multiline={multiline}
      style={multiline ? [accountStyles.field, accountStyles.multiline] : accountStyles.field}
    />
  );
}

/** The e-mail field of the recovery and confirmation screens. */
export function EmailField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t('E-mail')}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={t('E-mail')}
      keyboardType="email-address"
      autoComplete="email"
      autoCapitalize="none"
      autoCorrect={false}
      style={accountStyles.field}
    />
  );
}

export type PasswordFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** What the system may fill in: the current password or a new one. */
  fill: 'current' | 'new';
};

/** A hidden-entry field whose text is kept exactly as typed. */
export function PasswordField({ label, value, onChangeText, fill }: PasswordFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={label}
      secureTextEntry
      autoComplete={fill === 'current' ? 'current-password' : 'new-password'}
      textContentType={fill === 'current' ? 'password' : 'newPassword'}
      autoCapitalize="none"
      autoCorrect={false}
      style={accountStyles.field}
    />
  );
}
