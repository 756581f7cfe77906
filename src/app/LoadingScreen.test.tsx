// The loading screen's rights notice carries the year of the day it is shown, whatever the year
// the app was built in.
import { render, screen } from '@testing-library/react-native';

import { LoadingScreen } from './LoadingScreen';

afterEach(() => jest.useRealTimers());

it.each([2027, 2031])('says © %i in that year', (year) => {
  jest.useFakeTimers({ now: new Date(year, 0, 4, 9, 30), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'] });
  render(<LoadingScreen />);
  expect(screen.getByText(`© ${year} revero · Tous droits réservés`)).toBeTruthy();
});
