import { t } from '@/i18n';
import { accountStyles, placeholderColor } from '@/profile/AccountBanner';
import { submitOnEnter } from '@/ui/enterKey';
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

export type EmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** What Enter does: the screen's button for the address. */
  onSubmit: () => void;
};

/** The e-mail field of the recovery and confirmation screens. */
export function EmailField({ value, onChangeText, onSubmit }: EmailFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      {...submitOnEnter(onSubmit)}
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
  /** What Enter does: the form's button. */
  onSubmit: () => void;
};

/** A hidden-entry field whose text is kept exactly as typed. */
export function PasswordField({ label, value, onChangeText, fill, onSubmit }: PasswordFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      {...submitOnEnter(onSubmit)}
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
