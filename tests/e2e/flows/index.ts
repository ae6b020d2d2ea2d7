import type { Flow } from '../harness';
import { asyncDuelFlows } from './asyncDuels';
import { dailyQuiz, dailyQuizArabic } from './dailyQuiz';
import { dailyReadingArabic, dailyReadingFlow } from './dailyReading';
import { deviceSessions, deviceSessionsArabic } from './deviceSessions';
import { firstLaunch } from './firstLaunch';
import { languageSwitch } from './languageSwitch';
import { lobbySocket } from './lobbySocket';
import { memberSignIn } from './memberSignIn';
import { offlineWrite } from './offlineWrite';
import { parcoursFlows } from './parcours';
import { preferences, preferencesArabic } from './preferences';
import { guestHub, guestHubArabic, rankings, rankingsArabic } from './rankings';
import { rightToLeft } from './rightToLeft';
import { serverLoss } from './serverLoss';
import { socialFlows } from './social';
import { supportFlows } from './support';

export const flows: readonly Flow[] = [firstLaunch, languageSwitch, serverLoss, memberSignIn, offlineWrite, rightToLeft, dailyQuiz, dailyQuizArabic, lobbySocket, dailyReadingFlow, dailyReadingArabic, rankings, rankingsArabic, guestHub, guestHubArabic, preferences, preferencesArabic, deviceSessions, deviceSessionsArabic, ...supportFlows, ...socialFlows, ...asyncDuelFlows, ...parcoursFlows];
