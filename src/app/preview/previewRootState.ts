import type { PreviewRoute, RouteId, TabId } from '@/routes/routes';

/** The product routes that also have a preview, drawn only without a play session. */
export const productPreviewRoutes = ['stats', 'search', 'adventure', 'achievements'] as const;

export type PreviewScreenRoute = PreviewRoute | (typeof productPreviewRoutes)[number];

export function hasProductPreview(route: string): route is (typeof productPreviewRoutes)[number] {
  return (productPreviewRoutes as readonly string[]).includes(route);
}

/** Where the review detail's back leads: the learn tab, or the result it was opened from. */
export type ReviewOrigin = 'learn' | 'result';

/** What the root keeps for the previews besides the device settings; it lasts for the run. */
export type PreviewRootState = {
  readonly score: number;
  readonly reviewOrigin: ReviewOrigin;
};

export const initialPreviewRootState: PreviewRootState = { score: 0, reviewOrigin: 'learn' };

/** The device settings the previews read and write; all but `language` live for the run only. */
export type PreviewSettings = {
  readonly language: string;
  readonly appearance: string;
  readonly contrast: boolean;
  readonly personalized: boolean;
  readonly analytics: boolean;
  readonly reminders: boolean;
  readonly time: string;
};

/** What the root does for the previews. */
export type PreviewActions = {
  /** Sets the route, and the tab when one is given. */
  show: (route: RouteId, tab?: TabId) => void;
  goHome: () => void;
  startQuiz: () => void;
  /** Makes the code the active content language and the settings' `language`; nothing goes to the server. */
  saveContentLanguage: (code: string) => void;
  mergeSettings: (changes: Partial<PreviewSettings>) => void;
  setPreviewState: (changes: Partial<PreviewRootState>) => void;
};

/** The theme the theme preview shows; nothing changes it. */
export const previewThemeName = 'Coran';

/** The reminder preview opens on Monday to Friday each time: the days are not kept. */
export const reminderStartDays: readonly boolean[] = [true, true, true, true, true, false, false];
