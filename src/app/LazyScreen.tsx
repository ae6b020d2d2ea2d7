import type { ComponentType } from 'react';
import { View } from 'react-native';

import { shellStyles } from '@/app/shellStyles';
import { WaitingText } from '@/app/WaitingText';
import { t } from '@/i18n';
import type { Chunk } from '@/ui/chunk';
import { Notice } from '@/ui/Notice';
import { useChunk } from '@/ui/useChunk';

type LazyOptions<Props> = {
  /** For a sheet mounted while hidden: nothing is loaded or drawn until this holds. */
  readonly wantedWhen?: (props: Props) => boolean;
};

/**
 * A screen whose code loads the first time it is shown: the waiting text until it arrives, the
 * failure notice with a retry when it cannot load, then the screen itself, at once on every later
 * showing.
 */
export function lazyScreen<Props extends object>(chunk: Chunk<ComponentType<Props>>, options: LazyOptions<Props> = {}) {
  function LazyScreen(props: Props) {
    const wanted = options.wantedWhen?.(props) ?? true;
    const { value: Screen, failed, retry } = useChunk(chunk, wanted);
    if (Screen !== undefined) return <Screen {...props} />;
    if (!wanted) return null;
    if (failed) {
      return (
        <View style={shellStyles.waitingBody}>
          <Notice message={t('Impossible de joindre Tavren. Vérifie ta connexion puis réessaie.')} retry={retry} />
        </View>
      );
    }
    return <WaitingText />;
  }
  return LazyScreen;
}
