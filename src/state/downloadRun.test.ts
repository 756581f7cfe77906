/*
 * Replays short lists of events through the download run's reducer and checks the state they
 * leave, with no download or sign-in behind them. The table covers quiet refreshes, takeovers and
 * where a failure's text lands; the two tests after it step through a second run, since a banner
 * and an updated line are cleared at different moments.
 */
import { type DownloadRunEvent, type DownloadRunState, downloadRunReducer, idleDownloadRun, type QuietState, quietStateOf } from './downloadRun';

/**
 * The reducer is pure, so each list folds from the shared idle state without altering it.
 */
const play = (events: DownloadRunEvent[], from: DownloadRunState = idleDownloadRun) => events.reduce(downloadRunReducer, from);
/**
 * The event doesn't say where its text goes: the reducer picks the banner or the updated line from
 * the run's `kind` when it ends.
 */
const failed = (text: string): DownloadRunEvent => ({ type: 'end', end: { kind: 'failed', text } });

describe("a space's download run", () => {
  // In the early takeover row, `takeOver` raises `refreshes` from 0 to 1 and leaves `began` at
  // `quiet`, so the later `downloading` adds nothing.
  it.each<[string, DownloadRunEvent[], Partial<DownloadRunState>, QuietState | undefined]>([
    ['a quiet refresh that fails tells its line only', [{ type: 'start', kind: 'quiet' }, { type: 'downloading' }, failed('boom')], { error: undefined, quietError: 'boom', refreshes: 0 }, { kind: 'failed', text: 'boom' }],
    [
      'a quiet refresh taken over by a refresh fails in the banner, and counts as one refresh',
      [{ type: 'start', kind: 'quiet' }, { type: 'downloading' }, { type: 'takeOver' }, failed('boom')],
      { error: 'boom', quietError: undefined, refreshes: 1 },
      undefined,
    ],
    [
      'taken over before its sign-in went through, it still counts once',
      [{ type: 'start', kind: 'quiet' }, { type: 'takeOver' }, { type: 'downloading' }, { type: 'end', end: { kind: 'done' } }],
      { error: undefined, refreshes: 1, lastFailed: false },
      undefined,
    ],
    [
      'a quiet refresh whose downloads are over but whose end failed still tells its line, not the banner',
      [{ type: 'start', kind: 'quiet' }, { type: 'downloading' }, { type: 'landed' }, failed('Garanties : boom')],
      { error: undefined, quietError: 'Garanties : boom' },
      { kind: 'failed', text: 'Garanties : boom' },
    ],
    [
      'a refresh asked once the quiet downloads are over takes nothing over',
      [{ type: 'start', kind: 'quiet' }, { type: 'downloading' }, { type: 'landed' }, { type: 'takeOver' }],
      { kind: 'quiet', refreshes: 0 },
      undefined,
    ],
    ['a refresh takes no entry over', [{ type: 'start', kind: 'entry' }, { type: 'takeOver' }], { kind: 'entry', downloading: false, refreshes: 0 }, undefined],
  ])('%s', (_name, events, expected, quiet) => {
    const run = play(events);
    // Only the fields a row names are compared.
    expect(run).toMatchObject(expected);
    expect(quietStateOf(run)).toEqual(quiet);
  });

  it("keeps the banner's text while the next run signs in, until its downloads begin", () => {
    let run = play([{ type: 'start', kind: 'refresh' }, { type: 'downloading' }, failed('Prestations : boom')]);
    run = downloadRunReducer(run, { type: 'start', kind: 'refresh' });
    expect(run.error).toBe('Prestations : boom');
    // The result isn't kept: `run` is still signing in, with the old banner, for the refusal
    // checked next.
    expect(downloadRunReducer(run, { type: 'downloading' }).error).toBeUndefined();
    // A sign-in that is refused puts its own text in place.
    expect(downloadRunReducer(run, failed('Téléphone ou mot de passe incorrect')).error).toBe('Téléphone ou mot de passe incorrect');
  });

  it('clears the line of a failed quiet refresh as the next run starts, and ends with nothing under way', () => {
    // Fails before `downloading`, yet still as a quiet run.
    let run = play([{ type: 'start', kind: 'quiet' }, failed('boom')]);
    expect(run).toMatchObject({ kind: undefined, lastFailed: true });
    run = downloadRunReducer(run, { type: 'start', kind: 'refresh' });
    expect(quietStateOf(run)).toBeUndefined();
    // `start` left `lastFailed` true; this end resets it.
    run = downloadRunReducer(run, { type: 'end', end: { kind: 'ended' } });
    expect(run).toMatchObject({ kind: undefined, downloading: false, landed: false, lastFailed: false });
  });
});
