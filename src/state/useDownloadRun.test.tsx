// The download run against a real local HTTP server and a real store file: a sign-out ends it at
// once, even while its screen is still shown.
import { act } from '@testing-library/react-native';

import { eventually, renderWithApp } from '../../test/render';
import { setupTempNodeStore } from '../../test/nodeStore';
import { type ScriptedService, startScriptedService } from '../../test/scriptedService';
import { beginSessionEnd, finishSessionEnd } from './sessionLife';
import { actionDone } from './actionOutcome';
import { type SessionTaskResult } from './sessionTask';
import { type DownloadRun, useDownloadRun } from './useDownloadRun';
import { runPreparation } from '@/store/preparation';
import { selFinishedSteps } from '@/store/preparationSteps';

setupTempNodeStore();

let service: ScriptedService;
let release: () => void = () => undefined;
beforeAll(async () => {
  // Holds every answer but the sign-in's until `release` is called: a refresh signs in first, so
  // that call must go through for the downloads to start.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  service = await startScriptedService(async (call) => {
    if (call.path === 'user/sign') return { body: { success: 1, data: { id: 204518 } } };
    await held;
    return { body: { success: 1, data: [] } };
  });
});
afterAll(() => service.close());

it('a run whose user signs out asks nothing more and stores nothing, its screen still shown', async () => {
  const seen: { run?: DownloadRun } = {};
  function Probe() {
    // Set at each drawing, so `seen.run` is the hook's last drawn state.
    seen.run = useDownloadRun();
    return null;
  }
  await renderWithApp(<Probe />, { user: 'us', serviceBase: service.base });
  let result: SessionTaskResult<void> | undefined;
  let aborted = false;
  act(() => {
    void seen.run!.start('refresh', async ({ signal }) => {
      await runPreparation('204518', { signal });
      // The signal given to the downloads is the one `untilSessionEnd` makes, aborted as soon as a
      // sign-out begins.
      aborted = signal.aborted;
      return actionDone(undefined);
    }).then((end) => {
      result = end;
    });
  });
  // Waits for a download call to reach the server, so the session ends with an answer still owed;
  // the count taken next must not grow after that.
  await eventually(() => expect(service.calls.filter((call) => call.path !== 'user/sign').length).toBeGreaterThan(0));
  const asked = service.calls.length;

  // Aborts the run's signal through `onSessionEnd` before the held answers go out, and leaves the
  // session ending during the checks.
  beginSessionEnd();
  try {
    release();
    await eventually(() => expect(result).toEqual({ kind: 'ended' }));
    expect(aborted).toBe(true);
    // Leaves time for a late call to show up before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(service.calls).toHaveLength(asked);
    expect(await selFinishedSteps()).toEqual(new Set());
    expect(seen.run).toMatchObject({ busy: false, error: undefined, quiet: undefined });
  } finally {
    finishSessionEnd();
  }
});
