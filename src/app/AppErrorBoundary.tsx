import { Component, Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { PrimaryButton } from '../ui/buttons';
import { errorMessageOr } from '../ui/errorMessage';
import { shellStyles } from './shellStyles';
import { reloadHomeLabel, renderErrorTitle, unknownRenderErrorText } from '../text/controlTexts';

type Props = { children: ReactNode };

type State = { error: unknown; hasError: boolean; generation: number };

export { renderErrorTitle, unknownRenderErrorText, reloadHomeLabel };

// Catches what the shell throws while rendering, so one broken screen leaves a way back instead of a blank app.
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: null, hasError: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, hasError: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('Brevlin render error', error);
  }

  // A new generation mounts a fresh shell with all its state at the start values, so start-up runs again.
  private reload = (): void => {
    this.setState((state) => ({ error: null, hasError: false, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.hasError) {
      return (
        <View style={[shellStyles.shell, shellStyles.crashPage]} testID="render-error-page">
          <Text style={shellStyles.crashTitle}>{renderErrorTitle}</Text>
          <Text style={shellStyles.crashText}>
            {errorMessageOr(this.state.error, unknownRenderErrorText)}
          </Text>
          <PrimaryButton title={reloadHomeLabel} onPress={this.reload} />
        </View>
      );
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
