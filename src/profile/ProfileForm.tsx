/*
 * Edits a name, an avatar and optionally a bio, and saves what differs from the last saved values.
 * Two copies of the fields drive it: the baseline and the edited one. Comparing them yields the
 * dirty flag and the field errors, which control the save bar, the hints and the question asked on
 * leaving. A save validates, passes the changes to the caller's onSubmit and merges back what was
 * saved, so after a partial failure just the rest is still dirty. One ref blocks both a second
 * save and leaving while a save runs.
 */
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { AccessibilityInfo, Animated, Easing, Pressable, ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { productErrorMessage } from '@/product';
import { productStyles } from '@/productKit/productStyles';
import { fieldStyles } from '@/profile/fieldStyles';
import {
  changesToSave,
  codePointCount,
  collapseSpaces,
  formState,
  type ProfileChanges,
  type ProfileFields,
  type SaveResult,
} from '@/profile/profileFormRules';
import { BIO_MAX } from '@/profile/profileModel';
import { ActionButton } from '@/ui/ActionButton';
import { Avatar } from '@/ui/Avatar';
import { AvatarSheet } from '@/ui/AvatarSheet';
import { confirmAction } from '@/ui/confirm';
import { ErrorNotice } from '@/ui/ErrorNotice';
import { Icon } from '@/ui/Icon';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { TextButton } from '@/ui/TextButton';
import { TextInput } from '@/ui/TextInput';
import { P, radius, space } from '@/ui/tokens';
import { useAnimatedValue } from '@/ui/useAnimatedValue';
import { useKeyboardHeight } from '@/ui/useKeyboardHeight';

export type ProfileFormProps = {
  /**
   * Read when the form mounts; a later change of this prop does not reset what is being edited.
   */
  initial: ProfileFields;
  /** Shown read-only; absent for a guest. */
  username?: string;
  /**
   * Also decides the return key of the name field and whether the username is shown.
   */
  withBio: boolean;
  nameLabel: string;
  namePlaceholder: string;
  nameHint: string;
  nameMax: number;
  notice?: string;
  /**
   * May resolve with saved fields and an error together, which means that a part was saved. A
   * rejection counts as nothing saved.
   */
  onSubmit: (changes: ProfileChanges) => Promise<SaveResult>;
  onBack: () => void;
};

const AVATAR_SIZE = 116;
/**
 * How far down the hidden bar is shifted. The shift is 96 at progress 0, 48 at 0.5 and 0 when
 * fully shown.
 */
const BAR_OFFSET = 96;
/**
 * Extra room at the end of the scrolled content so that the last field can be moved clear of the
 * bar: 80 with changes, 150 when an error is shown as well.
 */
const BAR_SPACE = 80;
const ERROR_SPACE = 70;

type Field = 'name' | 'bio';

type SaveBarProps = { dirty: boolean; keyboard: number; error: string | undefined; busy: boolean; onSave: () => void };

/** The save bar, sliding up above the keyboard while there are changes to save. */
function SaveBar({ dirty, keyboard, error, busy, onSave }: SaveBarProps) {
  // Null when no provider is above, which then counts as an inset of 0. The inset is added only
  // while the keyboard is down, because the bar sits on the keyboard otherwise.
  const insets = useContext(SafeAreaInsetsContext);
  const bar = useAnimatedValue(0);
  // The bar stays mounted while hidden and is merely moved and faded, so touches are switched off
  // for it separately. The native driver can animate opacity and transform but not layout, so the
  // keyboard offset is set as a plain style.
  useEffect(() => {
    Animated.timing(bar, {
      toValue: dirty ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [bar, dirty]);
  return (
    <Animated.View
      pointerEvents={dirty ? 'auto' : 'none'}
      style={[
        styles.bar,
        { bottom: keyboard, paddingBottom: space.s12 + (keyboard > 0 ? 0 : (insets?.bottom ?? 0)) },
        { opacity: bar, transform: [{ translateY: bar.interpolate({ inputRange: [0, 1], outputRange: [BAR_OFFSET, 0] }) }] },
      ]}
    >
      {error ? <ErrorNotice message={error} /> : null}
      <ActionButton label={t('Enregistrer')} busyLabel={t('Enregistrement…')} busy={busy} disabled={!dirty} onPress={onSave} />
    </Animated.View>
  );
}

/** The picture with its pencil, and the link that opens the avatar sheet as well. */
function AvatarBlock({ avatar, name, onOpen }: { avatar: string; name: string; onOpen: () => void }) {
  // One label for both the picture and the link, as they do the same thing. The picture itself is
  // marked decorative, leaving the label to the button around it.
  const changeAvatar = t('Changer d’avatar');
  return (
    <View style={styles.avatarBlock}>
      <Pressable accessibilityRole="button" accessibilityLabel={changeAvatar} onPress={onOpen}>
        <Avatar value={avatar} name={name} size={AVATAR_SIZE} ring={P.gold} full decorative />
        <View style={styles.pencil}>
          <Icon name="pencil-square-mini" size={16} color={P.card} />
        </View>
      </Pressable>
      <TextButton label={changeAvatar} onPress={onOpen} tone="olive" />
    </View>
  );
}

type BioFieldProps = {
  /**
   * Owned by the form, so that the return key of the name field can move the focus here.
   */
  inputRef: RefObject<NativeTextInput | null>;
  value: string;
  onChange: (value: string) => void;
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
  /** Shown in place of the hint once a save was tried. */
  error: string | undefined;
};

/**
 * The error takes the place of the hint, and the counter stays beside either of them.
 */
function BioField({ inputRef, value, onChange, focused, onFocus, onBlur, error }: BioFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={productStyles.sectionTitle}>{t('BIO')}</Text>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        placeholder={t('Une courte présentation')}
        placeholderTextColor={P.muted}
        maxLength={BIO_MAX}
        multiline
        autoCapitalize="sentences"
        accessibilityLabel={t('Bio')}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[fieldStyles.box, styles.bio, focused && styles.focused, error !== undefined && styles.invalid]}
      />
      <View style={styles.hintRow}>
        {error !== undefined ? (
          <Text accessibilityRole="alert" style={[productStyles.errorText, styles.hint]}>
            {error}
          </Text>
        ) : (
          <Text style={[productStyles.muted, styles.hint]}>{t('Un mot sur toi, ce que tu aimes apprendre.')}</Text>
        )}
        <Text style={productStyles.muted}>{`${codePointCount(value)}/${BIO_MAX}`}</Text>
      </View>
    </View>
  );
}

/** The member's username, shown and never edited here. */
function UsernameField({ username }: { username: string }) {
  // The box is a single accessibility element, so a screen reader speaks the one full sentence
  // rather than the name and the lock apart.
  return (
    <View style={styles.field}>
      <Text style={productStyles.sectionTitle}>{t('NOM D’UTILISATEUR')}</Text>
      <View
        accessible
        accessibilityLabel={t('Nom d’utilisateur : {username}. Non modifiable ici.', { username })}
        style={[fieldStyles.box, styles.readOnly]}
      >
        <Text style={[productStyles.text, styles.readOnlyText]}>{`@${username}`}</Text>
        <Icon name="lock-closed-mini" size={16} color={P.muted} />
      </View>
      <Text style={productStyles.muted}>{t('Ton identifiant unique ne change pas.')}</Text>
    </View>
  );
}

/** The one form of both profile editors: the fields, their rules and one save at a time. */
export function ProfileForm({
  initial,
  username,
  withBio,
  nameLabel,
  namePlaceholder,
  nameHint,
  nameMax,
  notice,
  onSubmit,
  onBack,
}: ProfileFormProps) {
  // The values last known to be saved. It moves forward field by field as saves succeed, and the
  // dirty flag is measured against it.
  const [baseline, setBaseline] = useState<ProfileFields>(initial);
  // Holds the text exactly as typed, spaces included; clean-up happens for comparing and saving,
  // so the cursor is not disturbed while typing.
  const [edited, setEdited] = useState<ProfileFields>(initial);
  const [focused, setFocused] = useState<Field>();
  const [nameTouched, setNameTouched] = useState(false);
  const [saveTried, setSaveTried] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // A ref as well as the busy state, because state changes only with the next render. Two presses
  // before that render would both see busy as false, but the second one finds this ref already
  // true.
  const inFlight = useRef(false);
  // Lets a save that ends after the form has gone skip its state updates and its call to onBack.
  const mounted = useRef(true);
  const keyboard = useKeyboardHeight();
  const scroller = useRef<ScrollView>(null);
  const bioInput = useRef<NativeTextInput>(null);
  const nameTop = useRef(0);

  // Set to true in the effect too, not just as the initial value, since React may run the cleanup
  // and then the effect again on the same instance, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Worked out afresh on each render, so there is no stored dirty flag or error that could fall
  // behind the fields.
  const state = formState(baseline, edited, withBio, nameMax);
  const cleanName = collapseSpaces(edited.name);
  // The name error waits for the first blur or save, so typing the first letter of a name does not
  // raise it at once. The bio error waits for a save.
  const showNameError = state.nameError !== undefined && (nameTouched || saveTried);
  const showBioError = state.bioError !== undefined && saveTried;

  // With the keyboard up, the name field is brought to the top so the save bar never covers it.
  useEffect(() => {
    // A name field at 200 scrolls to 184, leaving a gap of 16; one at 10 gives 0, not -6. Focusing
    // the bio uses the same target.
    if (keyboard > 0 && focused !== undefined) scroller.current?.scrollTo({ y: Math.max(0, nameTop.current - 16), animated: true });
  }, [keyboard, focused]);

  const save = async () => {
    if (inFlight.current || !state.dirty) return;
    // Both flags are set before validation, so that a save stopped by an invalid field makes its
    // error visible.
    setNameTouched(true);
    setSaveTried(true);
    const changes = changesToSave(edited, state, nameMax);
    // Null means that there is nothing valid to send. Returning before the ref is set leaves the
    // form free for the next try.
    if (changes === null) return;
    inFlight.current = true;
    setBusy(true);
    setError(undefined);
    try {
      const result = await onSubmit(changes);
      // The finally block still runs after this return and clears the ref.
      if (!mounted.current) return;
      const { saved } = result;
      // Only saved fields move the baseline. If the name was saved and the avatar refused, the
      // name is now clean, the avatar still differs, and the next save sends the avatar alone.
      setBaseline((current) => ({ ...current, ...saved }));
      // Shows the name and bio as they were saved, so "  Salam  " becomes "Salam" in the field.
      // The avatar is not typed text and keeps the edited value.
      setEdited((current) => ({
        ...current,
        ...(saved.name !== undefined ? { name: saved.name } : {}),
        ...(saved.bio !== undefined ? { bio: saved.bio } : {}),
      }));
      if (result.error !== undefined) {
        setError(result.error);
      } else {
        AccessibilityInfo.announceForAccessibility(t('Profil enregistré.'));
        // Calls onBack directly. Going through leave would do nothing, because the ref is still
        // set until the finally block.
        onBack();
      }
    } catch (failure) {
      // Nothing was merged on this path, so all the edits stay dirty and can be sent again.
      if (mounted.current) setError(productErrorMessage(failure));
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const leave = () => {
    // Back is ignored during a save, so the member stays to see whether it succeeded. A successful
    // save then closes the form itself.
    if (inFlight.current) return;
    if (!state.dirty) {
      onBack();
      return;
    }
    confirmAction({
      destructive: true,
      title: t('Quitter sans enregistrer ?'),
      message: t('Tes modifications seront perdues.'),
      cancelLabel: t('Continuer à modifier'),
      confirmLabel: t('Quitter'),
      onConfirm: onBack,
    });
  };

  // Returns a change handler for one field. It updates from the current state, so edits made close
  // together do not overwrite each other's fields.
  const set = (field: keyof ProfileFields) => (value: string) => setEdited((current) => ({ ...current, [field]: value }));

  // In the guest form the bio ref stays null, so submitting the name focuses nothing and just
  // closes the keyboard. The save bar lies outside the scroll view, which keeps it in place while
  // the fields move.
  return (
    <View style={productStyles.screen}>
      <ScreenHeader title={t('MON PROFIL')} onBack={leave} />
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[
          productStyles.body,
          { paddingBottom: space.s36 + (state.dirty ? BAR_SPACE : 0) + (state.dirty && error ? ERROR_SPACE : 0) },
        ]}
      >
        {notice ? (
          <View style={styles.info}>
            <Icon name="information-circle-mini" size={18} color={P.olive} />
            <Text style={[productStyles.muted, styles.infoText]}>{notice}</Text>
          </View>
        ) : null}

        <AvatarBlock avatar={edited.avatar} name={cleanName} onOpen={() => setSheetOpen(true)} />

        <View style={styles.field} onLayout={(event) => (nameTop.current = event.nativeEvent.layout.y)}>
          <Text style={productStyles.sectionTitle}>{nameLabel}</Text>
          <TextInput
            value={edited.name}
            onChangeText={set('name')}
            placeholder={namePlaceholder}
            placeholderTextColor={P.muted}
            maxLength={nameMax}
            autoCapitalize="words"
            autoCorrect={false}
            autoComplete="name"
            textContentType="name"
            returnKeyType={withBio ? 'next' : 'done'}
            submitBehavior={withBio ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => bioInput.current?.focus()}
            accessibilityLabel={nameLabel}
            onFocus={() => setFocused('name')}
            onBlur={() => {
              // Clearing the focus first stops the keyboard effect from scrolling for a field that
              // has been left; focusing another field sets it again.
              setFocused(undefined);
              setNameTouched(true);
            }}
            style={[fieldStyles.box, focused === 'name' && styles.focused, showNameError && styles.invalid]}
          />
          <View style={styles.hintRow}>
            {showNameError ? (
              <Text accessibilityRole="alert" style={[productStyles.errorText, styles.hint]}>
                {state.nameError}
              </Text>
            ) : (
              <Text style={[productStyles.muted, styles.hint]}>{nameHint}</Text>
            )}
            <Text style={productStyles.muted}>{`${codePointCount(edited.name)}/${nameMax}`}</Text>
          </View>
        </View>

        {withBio ? (
          <BioField
            inputRef={bioInput}
            value={edited.bio}
            onChange={set('bio')}
            focused={focused === 'bio'}
            onFocus={() => setFocused('bio')}
            onBlur={() => setFocused(undefined)}
            error={showBioError ? state.bioError : undefined}
          />
        ) : null}

        {withBio && username ? <UsernameField username={username} /> : null}
      </ScrollView>

      <SaveBar dirty={state.dirty} keyboard={keyboard} error={error} busy={busy} onSave={() => void save()} />

      <AvatarSheet
        visible={sheetOpen}
        value={edited.avatar}
        name={cleanName}
        onClose={() => setSheetOpen(false)}
        onSelect={(value) => setEdited((current) => ({ ...current, avatar: value }))}
      />
    </View>
  );
}

/**
 * The bar is laid over the content, which is why the scroll view needs its extra padding. Its
 * bottom of 0 is a default that SaveBar replaces with the keyboard height.
 */
const styles = StyleSheet.create({
  info: { ...StyleSheet.flatten(productStyles.card), flexDirection: 'row', alignItems: 'flex-start', gap: space.s10 },
  infoText: { flex: 1 },
  avatarBlock: { alignItems: 'center', gap: space.s4 },
  pencil: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 32,
    height: 32,
    borderRadius: radius.r16,
    backgroundColor: P.olive,
    borderWidth: 2,
    borderColor: P.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { gap: space.s8 },
  bio: { minHeight: 120, textAlignVertical: 'top' },
  focused: { borderColor: P.olive },
  invalid: { borderColor: P.danger },
  hintRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s10 },
  hint: { flex: 1 },
  readOnly: { flexDirection: 'row', alignItems: 'center', backgroundColor: P.paperDeep },
  readOnlyText: { flex: 1, color: P.muted },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: space.s10,
    paddingHorizontal: space.s18,
    paddingTop: space.s12,
    backgroundColor: P.paper,
    borderTopWidth: 1,
    borderTopColor: P.line,
  },
});
