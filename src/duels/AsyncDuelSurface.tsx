import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { AsyncCreate } from '@/duels/AsyncCreate';
import { asyncCreateInput, firstAsyncProblem, initialAsyncDraft, reconcileAsyncCategories, type AsyncDuelDraft } from '@/duels/asyncDraft';
import { AsyncDuelDetail, type DetailBackHandler } from '@/duels/AsyncDuelDetail';
import { activeHostedDuel, asyncCodeOf, sortAsyncDuels } from '@/duels/asyncDuelRules';
import { activeDuelOfFailure, asyncFailureMessage, isGoneFailure } from '@/duels/asyncFailures';
import { AsyncHub } from '@/duels/AsyncHub';
import { AsyncMessage } from '@/duels/AsyncMessage';
import { asyncPlayerProfile, profileSource, sessionOwnLanguage, type AsyncPlayerProfile } from '@/duels/asyncPlayerProfile';
import { t } from '@/i18n';
import { ApiClient } from '@/multiplayer/apiClient';
import type { AsyncDuel } from '@/multiplayer/asyncDuel';
import { identityKey } from '@/multiplayer/identityKey';
import { createSteps, type CreateStep } from '@/multiplayer/roomDraft';
import type { PlaySession } from '@/net/playSession';
import { useMounted } from '@/productKit/useMounted';
import type { AsyncTarget } from '@/routes/asyncDuelLinks';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { useLoad } from '@/ui/useLoad';
import { servedRoomLanguage, servedRoomLanguages } from '@/wire/roomLanguages';

export type AsyncDuelSurfaceProps = {
  session: PlaySession;
  /** The served content languages; none while availability is not loaded. */
  questionLanguages: readonly string[] | undefined;
  contentLanguage: string;
  target: AsyncTarget | undefined;
  /** Called once the target has been opened or has failed, also after the surface is gone. */
  onTargetHandled: () => void;
  onClose: () => void;
};

export type AsyncView =
  | { readonly kind: 'hub' }
  | { readonly kind: 'opening' }
  | { readonly kind: 'create' }
  | { readonly kind: 'duel'; readonly token: string; readonly initial?: AsyncDuel }
  | { readonly kind: 'unavailable'; readonly message: string };

/** The hub list's refresh period while it is shown. */
export const HUB_POLL_MS = 20000;

// A fresh object for every entry, so that each return to the hub or the wizard starts its own loads.
const hubView = (): AsyncView => ({ kind: 'hub' });
const duelView = (duel: AsyncDuel, initial?: AsyncDuel): AsyncView => ({ kind: 'duel', token: duel.token, initial });

function lookUp(client: ApiClient, target: AsyncTarget): Promise<AsyncDuel> {
  if ('token' in target) return client.getAsyncDuel(target.token);
  if ('alias' in target) return client.getAsyncDuelByLink(target.alias);
  return client.getAsyncDuelByCode(target.code);
}

/**
 * One client per identity: a guest's session object is replaced at every quota sync, and a new
 * client then would restart every load that depends on it.
 */
function useClient(session: PlaySession): ApiClient {
  const key = identityKey(session);
  const [held, setHeld] = useState(() => ({ key, client: new ApiClient(session) }));
  if (held.key === key) return held.client;
  const next = { key, client: new ApiClient(session) };
  setHeld(next);
  return next.client;
}

type HubList = { duels: AsyncDuel[] | undefined; listError: string | undefined; listLoading: boolean; reloadList: () => void };

/** Hub list: loaded on every entry into the hub, then on each round the timer, refresh or retry asks for. */
function useHubList(client: ApiClient, hub: AsyncView | undefined): HubList {
  // The failure stays shown while the next round runs, until an answer replaces it.
  const [listError, setListError] = useState<string | undefined>(undefined);
  const list = useLoad(() => (hub ? client.listAsyncDuels().then(sortAsyncDuels) : undefined), [hub, client], {
    onValue: () => setListError(undefined),
    onFailure: (failure) => setListError(asyncFailureMessage(failure)),
  });
  const { reload } = list;
  useEffect(() => {
    if (!hub) return undefined;
    const timer = setInterval(reload, HUB_POLL_MS);
    return () => clearInterval(timer);
  }, [hub, reload]);
  return { duels: list.value, listError, listLoading: hub !== undefined && list.loading, reloadList: reload };
}

/** Opening a target: once per key, until the shell clears it. */
function useTargetOpening(
  client: ApiClient,
  target: AsyncTarget | undefined,
  onTargetHandled: () => void,
  setView: Dispatch<SetStateAction<AsyncView>>,
) {
  const mounted = useMounted();
  const lastTargetKey = useRef<string | undefined>(undefined);
  const openingSeq = useRef(0);
  const handled = useRef(onTargetHandled);
  useEffect(() => {
    handled.current = onTargetHandled;
  });
  useEffect(() => {
    if (!target) {
      lastTargetKey.current = undefined;
      return;
    }
    if (target.key === lastTargetKey.current) return;
    lastTargetKey.current = target.key;
    openingSeq.current += 1;
    const seq = openingSeq.current;
    setView({ kind: 'opening' });
    // Dropped when the player has left the opening screen meanwhile, or another target took over.
    const settle = (next: AsyncView) => {
      if (mounted.current) setView((shown) => (shown.kind === 'opening' && openingSeq.current === seq ? next : shown));
    };
    lookUp(client, target)
      .then(
        (duel) => settle(duelView(duel, duel)),
        (failure: unknown) =>
          settle({
            kind: 'unavailable',
            message: isGoneFailure(failure) ? t('Ce lien est expiré, invalide ou la place a déjà été prise.') : asyncFailureMessage(failure),
          }),
      )
      .finally(() => handled.current());
  }, [target, client, mounted, setView]);
}

/** Join by code: one lookup at a time; a found duel opens with its record in hand. */
function useJoinByCode(client: ApiClient, setView: Dispatch<SetStateAction<AsyncView>>) {
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [joining, setJoining] = useState(false);
  const [codeError, setCodeError] = useState<string | undefined>(undefined);
  const joiningNow = useRef(false);
  const joinByCode = () => {
    const digits = asyncCodeOf(code);
    if (digits === null || joiningNow.current) return;
    joiningNow.current = true;
    setJoining(true);
    setCodeError(undefined);
    client
      .getAsyncDuelByCode(digits)
      .then(
        (duel) => {
          if (!mounted.current) return;
          setCode('');
          setView(duelView(duel, duel));
        },
        (failure: unknown) => {
          if (!mounted.current) return;
          setCodeError(
            isGoneFailure(failure)
              ? t('Ce code ne correspond à aucune salle. Vérifie les six chiffres ou redemande-le à ton ami.')
              : asyncFailureMessage(failure),
          );
        },
      )
      .finally(() => {
        joiningNow.current = false;
        if (mounted.current) setJoining(false);
      });
  };
  const changeCode = (text: string) => {
    setCode(text);
    setCodeError(undefined);
  };
  return { code, changeCode, joining, codeError, joinByCode };
}

/** The creation draft, made once and kept across visits to the wizard. */
function useDraft(
  session: PlaySession,
  profile: AsyncPlayerProfile,
  questionLanguages: readonly string[] | undefined,
  contentLanguage: string,
) {
  const [draft, setDraft] = useState<AsyncDuelDraft>(() =>
    initialAsyncDraft(profile.name, profile.avatar, servedRoomLanguage(sessionOwnLanguage(session), questionLanguages, contentLanguage)),
  );
  // The question language follows the served list and the content language, when the list is known.
  const servedKey = questionLanguages?.join('|');
  const [followed, setFollowed] = useState({ servedKey, contentLanguage });
  if (followed.servedKey !== servedKey || followed.contentLanguage !== contentLanguage) {
    setFollowed({ servedKey, contentLanguage });
    const language = servedKey === undefined ? draft.language : servedRoomLanguage(draft.language, servedKey.split('|'), contentLanguage);
    if (language !== draft.language) setDraft({ ...draft, language });
  }
  return [draft, setDraft] as const;
}

/**
 * The options: asked for on every entry into the wizard and again for another language, client or
 * retry; a superseded answer (another language, another visit, the surface gone) is dropped.
 */
function useDuelOptions(
  client: ApiClient,
  wizard: AsyncView | undefined,
  language: string,
  setDraft: Dispatch<SetStateAction<AsyncDuelDraft>>,
) {
  const options = useLoad(() => (wizard ? client.getAsyncDuelOptions(language) : undefined), [wizard, language, client], {
    onValue: (answer) => {
      const offered = answer.categories.map((category) => category.id);
      setDraft((shown) => reconcileAsyncCategories(shown, offered));
    },
  });
  const settled = wizard !== undefined && !options.loading;
  return {
    categories: settled && !options.failed ? options.value?.categories : undefined,
    categoriesError: settled && options.failed ? asyncFailureMessage(options.failure) : undefined,
    retryCategories: options.reload,
  };
}

/** The duel feature's root: the hub, the creation wizard, the opening of a link or code, and one open duel. */
export function AsyncDuelSurface({ session, questionLanguages, contentLanguage, target, onTargetHandled, onClose }: AsyncDuelSurfaceProps) {
  const client = useClient(session);
  const mounted = useMounted();
  const [view, setView] = useState<AsyncView>(() => (target ? { kind: 'opening' } : hubView()));

  const profile = asyncPlayerProfile(profileSource(session));

  const { duels, listError, listLoading, reloadList } = useHubList(client, view.kind === 'hub' ? view : undefined);
  useTargetOpening(client, target, onTargetHandled, setView);
  const join = useJoinByCode(client, setView);
  const [draft, setDraft] = useDraft(session, profile, questionLanguages, contentLanguage);
  const options = useDuelOptions(client, view.kind === 'create' ? view : undefined, draft.language, setDraft);

  const [step, setStep] = useState<CreateStep>('profile');
  const [busy, setBusy] = useState(false);
  const [createError, setCreateError] = useState<string | undefined>(undefined);
  const [active, setActive] = useState<AsyncDuel | undefined>(undefined);
  const creatingNow = useRef(false);

  const create = () => {
    if (creatingNow.current) return;
    const problem = firstAsyncProblem(draft);
    if (problem) {
      setStep(problem.step);
      return;
    }
    creatingNow.current = true;
    setBusy(true);
    setCreateError(undefined);
    setActive(undefined);
    client
      .createAsyncDuel(asyncCreateInput(draft))
      .then(
        (duel) => {
          if (!mounted.current) return;
          setStep('profile');
          setView(duelView(duel, duel));
        },
        (failure: unknown) => {
          if (!mounted.current) return;
          setCreateError(asyncFailureMessage(failure));
          setActive(activeDuelOfFailure(failure));
        },
      )
      .finally(() => {
        creatingNow.current = false;
        if (mounted.current) setBusy(false);
      });
  };

  const toHub = useCallback(() => setView(hubView()), []);
  // The open duel answers the back press first: from its play screen it goes back to its overview.
  const detailBack = useRef<DetailBackHandler | undefined>(undefined);
  const registerBack = useCallback((handler: DetailBackHandler | undefined) => {
    detailBack.current = handler;
  }, []);
  const back = useCallback(() => {
    if (view.kind === 'duel' && detailBack.current?.()) return;
    if (view.kind === 'hub') onClose();
    else if (view.kind === 'create' && step !== 'profile') setStep(createSteps[Math.max(0, createSteps.indexOf(step) - 1)]);
    else setView(hubView());
  }, [view.kind, step, onClose]);
  useHardwareBack(back);

  switch (view.kind) {
    case 'hub':
      return (
        <AsyncHub
          duels={duels}
          loading={listLoading}
          error={listError}
          onRetry={reloadList}
          onRefresh={reloadList}
          hosted={activeHostedDuel(duels ?? [])}
          onCreate={() => {
            setStep('profile');
            setCreateError(undefined);
            setActive(undefined);
            setView({ kind: 'create' });
          }}
          onOpen={(duel) => setView(duelView(duel))}
          code={join.code}
          onCodeChange={join.changeCode}
          onJoinCode={join.joinByCode}
          joining={join.joining}
          codeError={join.codeError}
          onClose={onClose}
        />
      );
    case 'create':
      return (
        <AsyncCreate
          step={step}
          onStepChange={setStep}
          draft={draft}
          onDraftChange={setDraft}
          categories={options.categories}
          categoriesError={options.categoriesError}
          onRetryCategories={options.retryCategories}
          languages={servedRoomLanguages(questionLanguages)}
          busy={busy}
          error={createError}
          active={active}
          onResume={(duel) => setView(duelView(duel))}
          onRetry={create}
          onCreate={create}
          onClose={toHub}
        />
      );
    case 'opening':
      return <AsyncMessage loading onBack={toHub} />;
    case 'unavailable':
      return <AsyncMessage icon="lock-closed-mini" title={t('Invitation indisponible')} text={view.message} onBack={toHub} />;
    case 'duel':
      // One detail per token: another duel never inherits this one's state.
      return (
        <AsyncDuelDetail
          key={view.token}
          client={client}
          token={view.token}
          initial={view.initial}
          profile={profile}
          onBack={toHub}
          registerBack={registerBack}
        />
      );
  }
}
