/*
 * Gathers the flows of the neighbouring modules into one flat list, `flows`. Modules export either
 * a single flow, listed as it is, or an array of them, which is spread. A flow that is exported
 * but not placed in this list is not part of it, so a new module needs both its import and its
 * entry here.
 */
import type { Flow } from '../harness';
import { asyncDuelFlows } from './asyncDuels';
import { dailyQuiz, dailyQuizLanguages, dailyQuizOffline, dailyQuizOfflineArabic } from './dailyQuiz';
import { dailyReadingFlow, dailyReadingLanguages } from './dailyReading';
import { demoClockFlows } from './demoClock';
import { duelDropFlows } from './duelDrop';
import { deviceSessions, deviceSessionsLanguages } from './deviceSessions';
import { firstLaunch } from './firstLaunch';
import { languageLayoutFlows } from './languageLayout';
import { languageSwitch } from './languageSwitch';
import { glyphChecks, layoutChecks } from './layoutChecks';
import { liveDuelFlow } from './liveDuel';
import { liveGameFlows } from './liveGame';
import { liveRoomCreationFlows } from './liveRoomCreation';
import { liveRoomFlows } from './liveRooms';
import { lobbySocket } from './lobbySocket';
import { memberSignIn } from './memberSignIn';
import { offlineWrite, offlineWriteLanguages } from './offlineWrite';
import { parcoursFlows } from './parcours';
import { preferences, preferencesLanguages } from './preferences';
import { guestHub, guestHubLanguages, rankings, rankingsLanguages } from './rankings';
import { serverLoss } from './serverLoss';
import { sessionExpiry } from './sessionExpiry';
import { staleSeatFlows } from './staleSeat';
import { socialFlows } from './social';
import { supportFlows } from './support';
import { webKeys } from './webKeys';

/**
 * Spreading keeps one entry per flow: `liveDuelFlow` adds 1, `...demoClockFlows` adds 2. Without
 * the dots an array would sit where a `Flow` is expected, which the declared type rejects. Where a
 * flow has separate language variants, it stands just before them. Ids are not compared here, so a
 * repeated id would go unnoticed at this point.
 */
export const flows: readonly Flow[] = [
  layoutChecks,
  glyphChecks,
  firstLaunch,
  languageSwitch,
  serverLoss,
  memberSignIn,
  offlineWrite,
  ...offlineWriteLanguages,
  ...languageLayoutFlows,
  dailyQuiz,
  ...dailyQuizLanguages,
  dailyQuizOffline,
  dailyQuizOfflineArabic,
  lobbySocket,
  ...liveRoomFlows,
  ...liveRoomCreationFlows,
  ...liveGameFlows,
  liveDuelFlow,
  ...demoClockFlows,
  dailyReadingFlow,
  ...dailyReadingLanguages,
  rankings,
  ...rankingsLanguages,
  guestHub,
  ...guestHubLanguages,
  preferences,
  ...preferencesLanguages,
  deviceSessions,
  ...deviceSessionsLanguages,
  ...supportFlows,
  ...socialFlows,
  ...asyncDuelFlows,
  ...staleSeatFlows,
  ...duelDropFlows,
  ...parcoursFlows,
  webKeys,
  sessionExpiry,
];
