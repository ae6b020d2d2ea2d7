import type { FontFit, FontFitApi } from '@/ui/fontFitTypes';

type FitProps = Parameters<FontFitApi['useFontFit']>[0];

const NONE: FontFit = {};

// The device's own text view shrinks a text to fit (`adjustsFontSizeToFit`).
export function useFontFit(_props: FitProps, _text: string): FontFit {
  return NONE;
}
useFontFit satisfies FontFitApi['useFontFit'];
