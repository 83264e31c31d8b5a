import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StateNotifier } from '@/core/interfaces/state-notifier';
import { ProviderContainer } from './container';
import { provider } from './provider';
import { ProviderScope, useContainer, useProviderState } from './react';

/*
 * A notifier may change between a screen's render and the moment the screen listens: on a phone
 * an answer from the back end can come in before the screen is committed. The screen must still
 * show the new state, not stay on the one it rendered with.
 */

class Loader extends StateNotifier<string> {
  constructor() {
    super('loading');
  }

  answer(): void {
    if (this.state === 'loading') this.state = 'loaded';
  }
}

const loaderProvider = provider('loader', () => new Loader());

function Screen() {
  return <Text>{useProviderState(loaderProvider)}</Text>;
}

/** Rendered after the screen in the same pass: the answer lands before anything is committed. */
function AnswerArrives() {
  const loader = useContainer().read(loaderProvider);
  loader.answer();
  return null;
}

it('shows a state set after its render and before it listened', async () => {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <Screen />
      <AnswerArrives />
    </ProviderScope>,
  );
  expect(await screen.findByText('loaded')).toBeTruthy();
});
