import { useEffect, useRef, useState } from 'react';

import { cardForMember, cardForProfile, guestPlaceholderCard, memberPlaceholderCard, type ProfileCard } from '@/app/profileCard';
import type { ShellParts } from '@/app/shellParts';
import { isContentLanguage } from '@/product/contentLanguage';
import type { HomeSummary } from '@/product/homeSummary';
import { useLoad } from '@/ui/useLoad';

/**
 * What follows the session and the route: the profile card, the member's profile and home summary on
 * the main screen, push registration, a member's badge counts and a guest's quota.
 */
export function useSessionLoads({ depsRef, auth, navigation, access, preferences }: ShellParts) {
  const { session, guest, playSession, ready } = auth;
  const token = session?.token;
  const { route, tab } = navigation.navState;
  const { cancelConversionTimer } = navigation;
  const { authRef, clientFor, handleAuthenticationRequired } = access;
  const { setSettings, storePersonalization } = preferences;
  const language = preferences.settings.language;

  const [card, setCard] = useState<ProfileCard>(memberPlaceholderCard);
  const [homeSummary, setHomeSummary] = useState<HomeSummary | undefined>(undefined);
  const [unreadNotifications, setUnreadNotifications] = useState(0);
  const [friendRequests, setFriendRequests] = useState(0);
  const pushKey = useRef<string | undefined>(undefined);

  // Load 1: the card follows the member, or falls back to the guest placeholder.
  useEffect(() => {
    const member = authRef.current.session;
    if (member) {
      setCard((current) => cardForMember(current, member));
    } else {
      setCard(guestPlaceholderCard);
      setHomeSummary(undefined);
    }
  }, [token, authRef]);

  const onMain = route === 'main';

  // Load 2: the member profile on the main screen.
  useLoad(
    () => {
      const member = authRef.current.session;
      return onMain && member ? clientFor(member).getProfile() : undefined;
    },
    [onMain, token, authRef, clientFor, setSettings, storePersonalization],
    {
      onValue: (profile) => {
        setCard((current) => cardForProfile(current, profile));
        setSettings((current) => ({
          ...current,
          language: isContentLanguage(profile.settings.language) ? profile.settings.language : current.language,
          sound: profile.settings.sound,
        }));
        if (profile.personalization) storePersonalization(profile.personalization);
      },
    },
  );

  // Load 3: the home summary on the main screen.
  useLoad(() => (onMain && playSession ? clientFor(playSession).getHome() : undefined), [onMain, playSession, token, language, clientFor], {
    onValue: setHomeSummary,
    onFailure: () => setHomeSummary(undefined),
  });

  // Load 4: each member and token registers for push once per run, without asking.
  useEffect(() => {
    if (!ready || !session) {
      pushKey.current = undefined;
      return;
    }
    const key = `${session.user.id}:${session.token}`;
    if (key === pushKey.current) return;
    pushKey.current = key;
    depsRef.current.registerForPushNotifications(session, handleAuthenticationRequired).catch(() => undefined);
  }, [ready, session, depsRef, handleAuthenticationRequired]);

  // Load 5: a member's badge counts, read again on every navigation.
  useLoad(
    () => {
      const member = authRef.current.session;
      if (!member) {
        setUnreadNotifications(0);
        setFriendRequests(0);
        return undefined;
      }
      const client = depsRef.current.createProductClient(member);
      return Promise.all([client.getNotifications(), client.getFriendRequests()]);
    },
    [route, playSession, token, depsRef, authRef],
    {
      onValue: ([notifications, requests]) => {
        setUnreadNotifications(notifications.unreadCount);
        setFriendRequests(requests.length);
      },
    },
  );

  // Load 6: a guest's quota on the play and profile tabs.
  const guestId = guest?.guestId;
  const quotaShown = ready && !session && onMain && (tab === 'play' || tab === 'profile');
  useEffect(() => {
    if (quotaShown) void authRef.current.syncGuestQuota().catch(() => undefined);
  }, [quotaShown, tab, guestId, authRef]);

  // A member appearing cancels a pending account offer.
  useEffect(() => {
    if (token !== undefined) cancelConversionTimer();
  }, [token, cancelConversionTimer]);

  return {
    card,
    setCard,
    // Without a play session there is no summary to show.
    homeSummary: playSession ? homeSummary : undefined,
    unreadNotifications,
    setUnreadNotifications,
    friendRequests,
    setFriendRequests,
  };
}

export type SessionLoads = ReturnType<typeof useSessionLoads>;
