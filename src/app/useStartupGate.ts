import { useCallback, useEffect, useRef, useState } from 'react';

import type { ShellParts } from '@/app/shellParts';
import { settingsFrom, type FirstDraw, type StartupReads } from '@/app/startupReads';
import { useContentAvailability } from '@/app/useContentAvailability';
import { isUiLocale, isUiLocaleLoaded, loadUiLocale, startupUiLocale } from '@/i18n';
import { normalizeProfilePersonalization } from '@/product/personalization';
import { useLoad } from '@/ui/useLoad';

/**
 * The start-up gate and its steps, in order: the stored preferences, the content availability, the
 * onboarding record, the UI language, a stored seat and the launch link. The gate opens once the
 * session, the preferences, the onboarding state and the UI language are known: at the first draw
 * when the start-up reads settled before it, else as each read lands.
 */
export function useStartupGate({ depsRef, auth, navigation, access, preferences }: ShellParts, reads: StartupReads, first: FirstDraw) {
  const { ready, playSession } = auth;
  const token = auth.session?.token;
  const { alive, updateNav, handleIncomingLink } = navigation;
  const { authRef, clientFor } = access;
  const { settings, setSettings, setPersonalization } = preferences;

  const [preferencesLoaded, setPreferencesLoaded] = useState(first.preferences !== undefined);
  const [onboardingChecked, setOnboardingChecked] = useState(first.onboarding !== undefined);
  const [uiLanguageResolved, setUiLanguageResolved] = useState(first.uiLanguage?.loaded === true);
  const [askUiLanguage, setAskUiLanguage] = useState(first.uiLanguage?.ask === true);

  const startupReads = useRef({
    preferences: first.preferences !== undefined,
    onboarding: first.onboarding !== undefined,
    uiLanguage: first.uiLanguage?.loaded === true,
  });
  const savedUiLanguage = useRef<string | undefined>(first.preferences?.stored?.uiLanguage);
  const onboardingCompleted = useRef(first.onboarding?.completed === true);
  const seatChecked = useRef(first.seatChecked);
  // Which onboarding check comes next: the one the first draw holds is not run again, the first one
  // takes the record read at start-up, later ones (another member) read it anew.
  const onboardingRun = useRef<'taken' | 'first' | 'later'>(first.onboarding ? 'taken' : 'first');

  // Step 5, once, in the same update as the later of the two reads it needs, so that the gate opens
  // without a draw of its own: a saved language, else French after onboarding, else the device's, to confirm.
  const resolveUiLanguage = useCallback(() => {
    const done = startupReads.current;
    if (!done.preferences || !done.onboarding || done.uiLanguage) return;
    done.uiLanguage = true;
    const decided = startupUiLocale({
      saved: savedUiLanguage.current,
      onboardingCompleted: onboardingCompleted.current,
      device: reads.deviceLocale,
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
  }, [reads, alive]);

  /** An onboarding finished in this run counts as a stored one. */
  const markOnboardingCompleted = useCallback(() => {
    onboardingCompleted.current = true;
  }, []);
  const isOnboardingCompleted = useCallback(() => onboardingCompleted.current, []);

  // Step 1, unless the first draw took it; a language decided there whose catalog was still on
  // its way is waited for here.
  useLoad(
    () => {
      if (!startupReads.current.preferences) return reads.preferences.promise;
      resolveUiLanguage();
      return undefined;
    },
    [reads, setSettings, resolveUiLanguage],
    {
      onValue: (stored) => {
        savedUiLanguage.current = stored?.uiLanguage;
        if (isUiLocale(stored?.uiLanguage)) void loadUiLocale(stored.uiLanguage).catch(() => undefined);
        setSettings((current) => settingsFrom(stored, current));
        startupReads.current.preferences = true;
        setPreferencesLoaded(true);
        resolveUiLanguage();
      },
    },
  );

  // Step 2: nothing is stored before the load, so the initial values never overwrite stored ones.
  useEffect(() => {
    if (!preferencesLoaded) return;
    void depsRef.current.preferencesStorage.save({ language: settings.language, sound: settings.sound }).catch(() => undefined);
  }, [depsRef, preferencesLoaded, settings.language, settings.sound]);

  // Step 3: the content availability, once the stored content language is known.
  const availability = useContentAvailability({ preferencesLoaded, playSession, token, language: settings.language, clientFor });

  // Step 4: the onboarding record, or a member's server personalization.
  useLoad(
    (current) => {
      if (!ready) return undefined;
      const run = onboardingRun.current;
      onboardingRun.current = 'later';
      if (run === 'taken') return undefined;
      const member = authRef.current.session;
      const { onboardingStorage, createProductClient } = depsRef.current;
      const stored = run === 'first' ? reads.onboarding.promise : onboardingStorage.load().catch(() => undefined);
      return (async () => {
        let record = await stored;
        if (member) {
          const profile = await createProductClient(member)
            .getProfile()
            .catch(() => undefined);
          if (profile?.personalization && current()) {
            const personalized = normalizeProfilePersonalization(profile.personalization);
            record = { completed: true, personalization: personalized };
            void onboardingStorage.save(personalized).catch(() => undefined);
          }
        }
        if (!current()) return;
        if (record) {
          setPersonalization(normalizeProfilePersonalization(record.personalization));
          onboardingCompleted.current = true;
          updateNav((state) => (state.route === 'onboarding' ? { ...state, route: 'main' } : state));
        }
        startupReads.current.onboarding = true;
        setOnboardingChecked(true);
        resolveUiLanguage();
      })();
    },
    [ready, token, depsRef, authRef, reads, setPersonalization, updateNav, resolveUiLanguage],
  );

  // Step 6, once: a stored seat goes straight back to the room unless a link chose a route.
  useEffect(() => {
    if (!ready || seatChecked.current) return;
    seatChecked.current = true;
    void reads.seat.promise.then((seat) => {
      if (!seat) return;
      updateNav((state) => (state.route === 'onboarding' || state.route === 'main' ? { ...state, tab: 'play', route: 'room' } : state));
    });
  }, [ready, reads, updateNav]);

  // Step 7: the launch link, unless the first draw took it, then every incoming one.
  const linkHandled = useRef(first.linkHandled);
  useEffect(() => depsRef.current.links.subscribe((url) => void handleIncomingLink(url)), [depsRef, reads, handleIncomingLink]);
  useLoad(() => reads.launchLink.promise, [depsRef, reads, handleIncomingLink], {
    onValue: (url) => {
      if (linkHandled.current) return;
      linkHandled.current = true;
      if (url) handleIncomingLink(url);
    },
  });

  const gateOpen = ready && preferencesLoaded && onboardingChecked && uiLanguageResolved;

  return {
    gateOpen,
    askUiLanguage,
    setAskUiLanguage,
    markOnboardingCompleted,
    isOnboardingCompleted,
    ...availability,
  };
}

export type StartupGate = ReturnType<typeof useStartupGate>;
