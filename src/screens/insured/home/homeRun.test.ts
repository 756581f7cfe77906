/*
 * Drives the reducer by hand through the events a run sends, with no screen or store. Each test
 * starts from idleRun and feeds every result into the next event, since the reducer returns a new
 * state instead of changing the one it gets.
 */
import { type HomeRun, homeRunReducer, idleRun } from './homeRun';

const step = (run: HomeRun) => homeRunReducer(run, { type: 'stepCounted' });

describe('a run of the preparation on the home', () => {
  it('shows 0, 11, 22 … 89 %, and the ninth step ends the run', () => {
    let run = homeRunReducer(homeRunReducer(idleRun, { type: 'prepare', done: 0 }), { type: 'chainStarted' });
    const seen = [run.percent];
    for (let i = 0; i < 8; i += 1) {
      run = step(run);
      seen.push(run.percent);
    }
    // Rounded ninths: 5 of 9 is 55.6, shown as 56. 100 isn't in the list because the step that
    // reaches it also ends the run.
    expect(seen).toEqual([0, 11, 22, 33, 44, 56, 67, 78, 89]);
    expect(run.preparing).toBe(true);
    run = step(run);
    expect(run).toMatchObject({ counter: 0, preparing: false, refreshing: false });
  });

  it('a failure ends a refresh with its text, which stays until the next chain starts', () => {
    let run = step(step(homeRunReducer(idleRun, { type: 'refresh', done: 0 })));
    run = homeRunReducer(run, { type: 'failed', text: 'Prestations : boom' });
    expect(run).toMatchObject({ counter: 0, refreshing: false, preparing: false, error: 'Prestations : boom' });
    run = homeRunReducer(run, { type: 'refresh', done: 0 });
    expect(run.error).toBe('Prestations : boom');
    expect(homeRunReducer(run, { type: 'chainStarted' }).error).toBeUndefined();
  });

  it('a resumed preparation starts at the steps already stored and ends after the ones left', () => {
    let run = homeRunReducer(idleRun, { type: 'prepare', done: 7 });
    // Seven of nine is 77.8, rounded to 78, so two steps remain: the first gives 89 and the second
    // ends the run.
    expect(run.percent).toBe(78);
    run = step(run);
    expect(run).toMatchObject({ percent: 89, preparing: true });
    expect(step(run)).toMatchObject({ counter: 0, preparing: false });
  });
});
