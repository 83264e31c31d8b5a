/*
 * Starts the app on a fresh device with the demo back end and looks for the intro's skip button.
 */
import '../../native-fakes/install';
import { render, screen } from '@testing-library/react-native';
import { appRoot, demoBackEnd, freshDevice } from '../phone-app';

it('starts', async () => {
  const t0 = Date.now();
  const api = await demoBackEnd();
  console.log('server', Date.now() - t0);
  await freshDevice(api);
  const Root = appRoot();
  render(<Root />);
  console.log('render', Date.now() - t0);
  // A timeout here only prints the tree; the longer wait below decides the result.
  try { await screen.findByTestId('intro-skip', {}, { timeout: 10000 }); } catch (e) { screen.debug({ maxLength: 3000 } as never); }
  expect(await screen.findByTestId('intro-skip', {}, { timeout: 15000 })).toBeTruthy();
});
