/*
 * Wraps the language changes from languageChanges for the screens, handing each its side effects
 * as callbacks: the server write, the local application and the error report. A content change
 * takes its server client from the play session of the moment and reports into one error state
 * shared by its callers. An interface change is also given the question-language change, so it can
 * move the content language by the same path. Settings and availability are read through refs when
 * a change runs, so a new value does not remake the callbacks.
 */
import { useCallback, useState } from 'react';

import { changeContentLanguage, changeUiLanguage } from '@/app/languageChanges';
import type { ShellParts } from '@/app/shellParts';
import type { StartupGate } from '@/app/useStartupGate';
import { getUiLocale, loadUiLocale } from '@/i18n';
import { questionLanguagesFor } from '@/product/contentAvailability';
import { setActiveContentLanguage } from '@/product/contentLanguage';
import { useLatest } from '@/ui/useLatest';

/** The content and UI language changes the screens ask for, and the error of the last one that failed. */
export function useLanguageChanges(
  { depsRef, navigation, access, preferences }: ShellParts,
  { availability, setAskUiLanguage }: Pick<StartupGate, 'availability' | 'setAskUiLanguage'>,
) {
  const { navRef } = navigation;
  const { authRef, clientFor, isMember } = access;
  const { settings, setSettings } = preferences;
  const [languageError, setLanguageError] = useState<string | undefined>(undefined);
  const settingsRef = useLatest(settings);
  const availabilityRef = useLatest(availability);

  const applyContentLanguage = useCallback(
    (language: string) => {
      // Takes effect at once, while useContentAvailability makes the same call only after the
      // settings change has been drawn.
      setActiveContentLanguage(language);
      setSettings((current) => ({ ...current, language }));
    },
    [setSettings],
  );

  const contentLanguageChange = useCallback(
    (language: string, writeToServer: boolean) =>
      changeContentLanguage(language, {
        writeToServer,
        // The play session is read when the write happens, so a sign-in since the last draw is
        // taken into account.
        saveOnServer: (code) => clientFor(authRef.current.playSession).updateSettings({ language: code }),
        apply: applyContentLanguage,
        setError: setLanguageError,
      }),
    [authRef, clientFor, applyContentLanguage],
  );

  /** From the product surface and the unavailable-feature screen; the settings screen has saved already. */
  const onContentLanguageChange = useCallback(
    (language: string) => contentLanguageChange(language, isMember() && navRef.current.route !== 'settings'),
    [contentLanguageChange, isMember, navRef],
  );

  /** From the language screens: a member's choice is always written first. */
  const onQuestionLanguageChange = useCallback(
    (language: string) => contentLanguageChange(language, isMember()),
    [contentLanguageChange, isMember],
  );

  const onUiLanguageChange = useCallback(
    (uiLanguage: string) =>
      changeUiLanguage(uiLanguage, {
        loadUiLocale,
        // Only the interface language is passed here; useStartupGate saves the content language
        // and sound when they change.
        storeUiLanguage: (code) => depsRef.current.preferencesStorage.save({ uiLanguage: code }),
        contentLanguage: settingsRef.current.language,
        questionLanguages: questionLanguagesFor(availabilityRef.current),
        changeContentLanguage: onQuestionLanguageChange,
      }),
    [depsRef, settingsRef, availabilityRef, onQuestionLanguageChange],
  );

  const confirmUiLanguage = useCallback(() => {
    // The question closes before the change starts, so a failed change does not keep it open.
    setAskUiLanguage(false);
    return onUiLanguageChange(getUiLocale());
  }, [setAskUiLanguage, onUiLanguageChange]);

  const clearLanguageError = useCallback(() => setLanguageError(undefined), []);

  return {
    languageError,
    clearLanguageError,
    applyContentLanguage,
    onContentLanguageChange,
    onQuestionLanguageChange,
    onUiLanguageChange,
    confirmUiLanguage,
  };
}

export type LanguageChanges = ReturnType<typeof useLanguageChanges>;
