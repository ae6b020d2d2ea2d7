/*
 * Maps the current preview route to one screen element and turns that screen's callbacks into
 * calls on the root's actions. The screens receive callbacks rather than route names, so the
 * handlers here decide which route follows a close or a finish. Values that must outlive a single
 * screen travel through the root: saved choices come from `settings`, while the quiz score and the
 * origin of a review come from `preview`.
 */
import { AchievementsScreen } from '@/app/preview/AchievementsScreen';
import { AdventureScreen } from '@/app/preview/AdventureScreen';
import { AppearanceScreen } from '@/app/preview/AppearanceScreen';
import { BeginnerPathScreen } from '@/app/preview/BeginnerPathScreen';
import { InviteScreen } from '@/app/preview/InviteScreen';
import { LanguageScreen } from '@/app/preview/LanguageScreen';
import {
  previewThemeName,
  reminderStartDays,
  type PreviewActions,
  type PreviewRootState,
  type PreviewScreenRoute,
  type PreviewSettings,
} from '@/app/preview/previewRootState';
import { PrivacyScreen } from '@/app/preview/PrivacyScreen';
import { QuizScreen } from '@/app/preview/QuizScreen';
import { ReminderScreen } from '@/app/preview/ReminderScreen';
import { ResultScreen } from '@/app/preview/ResultScreen';
import { ReviewDetailScreen } from '@/app/preview/ReviewDetailScreen';
import { SearchScreen } from '@/app/preview/SearchScreen';
import { ShareResultScreen } from '@/app/preview/ShareResultScreen';
import { StatsScreen } from '@/app/preview/StatsScreen';
import { ThemeDetailScreen } from '@/app/preview/ThemeDetailScreen';
import type { ContentAvailability } from '@/product';

export type PreviewScreenProps = {
  route: PreviewScreenRoute;
  settings: PreviewSettings;
  /**
   * Undefined is a permitted value and is handed to LanguageScreen as it is; no other route reads
   * it.
   */
  availability: ContentAvailability | undefined;
  preview: PreviewRootState;
  actions: PreviewActions;
};

/** The preview for a route, wired to the root's state; each opening starts the screen afresh. */
export function PreviewScreen({ route, settings, availability, preview, actions: a }: PreviewScreenProps) {
  // There is no default branch: a route without a case would leave the function returning
  // undefined, so a new member of PreviewScreenRoute needs its own case here.
  switch (route) {
    case 'stats':
      return <StatsScreen onClose={() => a.show('main')} />;
    case 'search':
      return <SearchScreen onClose={a.goHome} onStartQuiz={a.startQuiz} />;
    // Closing depends on `reviewOrigin`: 'result' leads back to the result, and any other value
    // leads to 'main' with 'learn'.
    case 'reviewDetail':
      return (
        <ReviewDetailScreen
          onClose={() => (preview.reviewOrigin === 'result' ? a.show('result') : a.show('main', 'learn'))}
          onStartQuiz={a.startQuiz}
        />
      );
    case 'language':
      return (
        <LanguageScreen
          initialLanguage={settings.language}
          availability={availability}
          onSave={a.saveContentLanguage}
          onClose={() => a.show('settings')}
        />
      );
    case 'appearance':
      return (
        <AppearanceScreen
          initialMode={settings.appearance}
          initialContrast={settings.contrast}
          onSave={(appearance, contrast) => a.mergeSettings({ appearance, contrast })}
          onClose={() => a.show('settings')}
        />
      );
    // Both saved values are booleans, so swapping them would still compile; their order must match
    // the `onSave(personalized, analytics)` call in PrivacyScreen.
    case 'privacy':
      return (
        <PrivacyScreen
          initialPersonalized={settings.personalized}
          initialAnalytics={settings.analytics}
          onSave={(personalized, analytics) => a.mergeSettings({ personalized, analytics })}
          onClose={() => a.show('settings')}
        />
      );
    // Closing steps back one level at a time: from invite to shareResult, and from there to
    // result.
    case 'invite':
      return <InviteScreen onClose={() => a.show('shareResult')} />;
    case 'themeDetail':
      return <ThemeDetailScreen theme={previewThemeName} onClose={() => a.show('main', 'learn')} onStartQuiz={a.startQuiz} />;
    case 'shareResult':
      return (
        <ShareResultScreen onClose={() => a.show('result')} onHome={a.goHome} onPlayAgain={a.startQuiz} onInvite={() => a.show('invite')} />
      );
    case 'quiz':
      return (
        <QuizScreen
          onClose={a.goHome}
          onFinish={(score) => {
            // ResultScreen takes its score from `preview.score`, so the score has to be stored
            // along with the route change; without this line the result would show whatever score
            // was held before.
            a.setPreviewState({ score });
            a.show('result');
          }}
        />
      );
    case 'result':
      return (
        <ResultScreen
          score={preview.score}
          onReplay={a.startQuiz}
          onHome={a.goHome}
          onShare={() => a.show('shareResult')}
          onReview={() => {
            // Records where the review was opened from, so that the close handler of
            // 'reviewDetail' returns to the result instead of 'main'.
            a.setPreviewState({ reviewOrigin: 'result' });
            a.show('reviewDetail');
          }}
        />
      );
    case 'beginnerPath':
      return (
        <BeginnerPathScreen
          onClose={() => a.show('main', 'learn')}
          onStart={a.startQuiz}
          onAdventure={() => a.show('adventure')}
          onPractice={() => a.show('practiceSetup')}
        />
      );
    case 'adventure':
      return <AdventureScreen onClose={() => a.show('main', 'learn')} onStart={a.startQuiz} />;
    case 'achievements':
      return <AchievementsScreen onClose={() => a.show('main', 'profile')} />;
    // The screen's on/off value is kept under the settings key `reminders`. Saving calls `onSave`
    // and then `onClose`, so the merge is requested before the route changes to 'settings'.
    case 'reminders':
      return (
        <ReminderScreen
          initialEnabled={settings.reminders}
          initialTime={settings.time}
          initialDays={reminderStartDays}
          onSave={(reminders, time) => a.mergeSettings({ reminders, time })}
          onClose={() => a.show('settings')}
        />
      );
  }
}
