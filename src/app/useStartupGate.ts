import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShellParts } from '@/app/shellParts';
import { useContentAvailability } from '@/app/useContentAvailability';
import { isUiLocale, isUiLocaleLoaded, loadUiLocale, preloadUiLocale, startupUiLocale } from '@/i18n';
import { isContentLanguage, normalizeProfilePersonalization } from '@/product';

/**
 * The start-up gate and its steps, in order: the stored preferences, the content availability, the
 * onboarding record, the UI language, a stored seat and the launch link. The gate opens once the
 * session, the preferences, the onboarding state and the UI language are known.
 */
export function useStartupGate({ depsRef, auth, navigation, access, preferences }: ShellParts) {
  const { ready, playSession } = auth;
  const token = auth.session?.token;
  const { alive, updateNav, handleIncomingLink } = navigation;
  const { authRef, clientFor } = access;
  const { settings, setSettings, setPersonalization } = preferences;

  const [preferencesLoaded, setPreferencesLoaded] = useState(false);
  const [onboardingChecked, setOnboardingChecked] = useState(false);
  const [uiLanguageResolved, setUiLanguageResolved] = useState(false);
  const [askUiLanguage, setAskUiLanguage] = useState(false);

  const startupReads = useRef({ preferences: false, onboarding: false, uiLanguage: false });
  const savedUiLanguage = useRef<string | undefined>(undefined);
  const onboardingCompleted = useRef(false);
  const seatChecked = useRef(false);

  // Step 5, once, in the same update as the later of the two reads it needs, so that the gate opens
  // without a draw of its own: a saved language, else French after onboarding, else the device's, to confirm.
  const resolveUiLanguage = useCallback(() => {
    const reads = startupReads.current;
    if (!reads.preferences || !reads.onboarding || reads.uiLanguage) return;
    reads.uiLanguage = true;
    const decided = startupUiLocale({
      saved: savedUiLanguage.current,
      onboardingCompleted: onboardingCompleted.current,
      device: depsRef.current.detectDeviceLocale(),
    });
    const resolve = () => {
      setAskUiLanguage(decided.ask);
      setUiLanguageResolved(true);
    };
    // The gate also waits for the language's catalog, so that the first screen draws in it; one that
    // cannot load leaves the interface in French rather than the gate shut.
    const switching = loadUiLocale(decided.locale).catch(() => false);
    if (isUiLocaleLoaded(decided.locale)) resolve();
    else void switching.then(() => alive.current && resolve());
  }, [depsRef, alive]);

  /** An onboarding finished in this run counts as a stored one. */
  const markOnboardingCompleted = useCallback(() => {
    onboardingCompleted.current = true;
  }, []);

  // Step 1. The offline store opens beside it, never in front of the gate: nothing the gate
  // needs lives there, and every store call waits for the open itself, in the order it was made.
  useEffect(() => {
    let live = true;
    // Without a saved language the device's is shown first: its catalog loads beside the reads.
    preloadUiLocale(depsRef.current.detectDeviceLocale());
    void depsRef.current.preferencesStorage
      .load()
      .then((stored) => {
        if (!live) return;
        savedUiLanguage.current = stored?.uiLanguage;
        // A saved language's catalog loads while the onboarding record is read.
        if (isUiLocale(stored?.uiLanguage)) void loadUiLocale(stored.uiLanguage).catch(() => undefined);
        setSettings((current) => ({
          ...current,
          language: isContentLanguage(stored?.language) ? stored.language : current.language,
          sound: typeof stored?.sound === 'boolean' ? stored.sound : current.sound,
        }));
      })
      .catch(() => undefined)
      .finally(() => {
        if (!live) return;
        startupReads.current.preferences = true;
        setPreferencesLoaded(true);
        resolveUiLanguage();
      });
    void depsRef.current.initializeOfflineStore().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [depsRef, setSettings, resolveUiLanguage]);

  // Step 2: nothing is stored before the load, so the initial values never overwrite stored ones.
  useEffect(() => {
    if (!preferencesLoaded) return;
    void depsRef.current.preferencesStorage.save({ language: settings.language, sound: settings.sound }).catch(() => undefined);
  }, [depsRef, preferencesLoaded, settings.language, settings.sound]);

  // Step 3: the content availability, once the stored content language is known.
  const availability = useContentAvailability({ preferencesLoaded, playSession, token, language: settings.language, clientFor });

  // Step 4: the onboarding record, or a member's server personalization.
  useEffect(() => {
    if (!ready) return undefined;
    let cancelled = false;
    const member = authRef.current.session;
    const { onboardingStorage, createProductClient } = depsRef.current;
    void (async () => {
      let record = await onboardingStorage.load().catch(() => undefined);
      if (member) {
        const profile = await createProductClient(member)
          .getProfile()
          .catch(() => undefined);
        if (profile?.personalization && !cancelled) {
          const personalized = normalizeProfilePersonalization(profile.personalization);
          record = { completed: true, personalization: personalized };
          void onboardingStorage.save(personalized).catch(() => undefined);
        }
      }
      if (cancelled) return;
      if (record) {
        setPersonalization(normalizeProfilePersonalization(record.personalization));
        onboardingCompleted.current = true;
        updateNav((state) => (state.route === 'onboarding' ? { ...state, route: 'main' } : state));
      }
      startupReads.current.onboarding = true;
      setOnboardingChecked(true);
      resolveUiLanguage();
    })();
    return () => {
      cancelled = true;
    };
  }, [ready, token, depsRef, authRef, setPersonalization, updateNav, resolveUiLanguage]);

  // Step 6, once: a stored seat goes straight back to the room unless a link chose a route.
  useEffect(() => {
    if (!ready || seatChecked.current) return;
    seatChecked.current = true;
    depsRef.current.roomStorage
      .load()
      .then((seat) => {
        if (!seat) return;
        updateNav((state) =>
          state.route === 'onboarding' || state.route === 'main' ? { ...state, tab: 'play', route: 'room' } : state,
        );
      })
      .catch(() => undefined);
  }, [ready, depsRef, updateNav]);

  // Step 7: the launch link, then every incoming one.
  useEffect(() => {
    const { links } = depsRef.current;
    let live = true;
    const unsubscribe = links.subscribe((url) => void handleIncomingLink(url));
    links
      .getInitialURL()
      .then((url) => live && url && handleIncomingLink(url))
      .catch(() => undefined);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [depsRef, handleIncomingLink]);

  return {
    gateOpen: ready && preferencesLoaded && onboardingChecked && uiLanguageResolved,
    askUiLanguage,
    setAskUiLanguage,
    markOnboardingCompleted,
    ...availability,
  };
}

export type StartupGate = ReturnType<typeof useStartupGate>;
