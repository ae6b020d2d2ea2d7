import { Component, Fragment, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { shellStyles } from '@/app/shellStyles';
import { StateCard } from '@/app/StateCard';
import { t } from '@/i18n';
import { TextButton } from '@/ui/TextButton';

/** Which screen is shown (route and tab): another one clears a caught error. */
export function screenKey(nav: { readonly route: string; readonly tab: string }): string {
  return `${nav.route}:${nav.tab}`;
}

type ScreenErrorBoundaryProps = {
  /** The screen shown (route and tab): another one clears a caught error. */
  resetKey: string;
  /** The way home, where nothing around the screen (such as the tab bar) offers one. */
  onHome?: () => void;
  children: ReactNode;
};

type ScreenErrorBoundaryState = { failed: boolean; attempt: number; resetKey: string };

/**
 * Holds an exception thrown while a screen draws to that screen, so that the chrome around it
 * stays; "Réessayer" draws the screen again from scratch. Nothing is logged or sent: the app keeps
 * no logs.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  state: ScreenErrorBoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ScreenErrorBoundaryProps, state: ScreenErrorBoundaryState): Partial<ScreenErrorBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { onHome } = this.props;
    return (
      <ScrollView contentContainerStyle={[shellStyles.detailContent, shellStyles.availabilityGate]}>
        <StateCard
          kind="error"
          title={t('Une erreur inattendue est survenue. Réessaie dans un instant.')}
          action={t('Réessayer')}
          onAction={this.retry}
        />
        {onHome ? <TextButton label={t('Retour')} onPress={onHome} /> : null}
      </ScrollView>
    );
  }
}
