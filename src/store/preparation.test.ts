import { DEMO_MEMBERS } from '../../server/src/seed/demoAccounts';
import { startTestService, type TestService } from '../../server/src/testing/serviceHarness';
import { readRows, setupTempNodeStore } from '../../test/nodeStore';
import { type ScriptedAnswer, type ScriptedService, startScriptedService } from '../../test/scriptedService';
import { signInMember } from '@/service/accountCalls';
import { configureService } from '@/service/client';
import { passwordDigest } from '@/lib/md5';
import { type Answer, type FakeService, startFakeService, success } from './__fixtures__/fakeService';
import { delAllData } from './dataRepository';
import { markPreparedAt, selPreparedAt } from './preparedAt';
import { PREPARATION_STEPS, type PreparationProgress, type PreparationStep, runPreparation } from './preparation';
import { selFinishedSteps, unfinishedSteps } from './preparationSteps';
import { subscribeStoreChanges } from './storeChanges';
import type { TableName } from './schema';

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService();
  configureService({ baseUrl: service.base });
});
afterAll(async () => {
  // Setting the fields to undefined takes back what these tests configured on the shared client.
  configureService({ baseUrl: undefined, timeoutMs: undefined });
  await service.close();
});

// The tests compare exact row counts and expect no recorded moment at first, so they need a store
// that keeps nothing from the test before.
setupTempNodeStore();

/**
 * The id is a string because the calls are expected to send it so; the rows below carry the same
 * id as a number.
 */
const memberId = '204518';

const member = {
  id: 204518, parent: 204518, parent_nom: 'KOUASSI', parent_pre: 'Jean', nom: 'KOUASSI', pre: 'Jean', sexe: 'M',
  dtn: '1979-05-14', debut: '2026-01-01', fin: '2026-12-31', status: 'A', college: 'CADRES', sous: 7,
  souscripteur: 'SOCIETE', garant: 'GARANT', assureur: 'ASSUREUR',
};
/**
 * The amounts agree with each other: 1000 claimed is 800 reimbursed plus 200 not reimbursed.
 */
const careLine = {
  id: 1, benef: 204518, reclamation: 1000, remboursement: 800, non_rembourse: 200, prestataire: 'Clinique',
  type_prestation: 'CONSULTATION', code: 1, type: 'TP', motif: 0, date: '2026-03-01T10:00:00.000Z',
};

/** Each step's path and a success answer with one row of its table. */
const steps: { path: string; table: TableName; answer: Answer }[] = [
  { path: 'exclusion', table: 'Exclusion', answer: success([{ id: 1, fr: 'Cures', en: 'Spa cures' }]) },
  { path: 'entente', table: 'Entente', answer: success([{ id: 1, fr: 'Optique', en: 'Optics' }]) },
  { path: 'specialite', table: 'Specialite', answer: success([{ id: 3, lib: 'Pédiatrie' }]) },
  { path: 'commune', table: 'Commune', answer: success([{ code: '104', lib: 'Cocody' }]) },
  { path: 'produit/all', table: 'Produit', answer: success([{ id: 9, lib: 'Aspirine' }]) },
  { path: 'prestataire', table: 'Prestataire', answer: success([{ id: 5, specialite: '3', type: 'C', commune: 104, prestataire: 'Clinique' }]) },
  { path: 'beneficiaire', table: 'User', answer: success([member]) },
  { path: 'prestation', table: 'Prestation', answer: success([careLine]) },
  { path: 'bareme', table: 'Bareme', answer: success([{ matr: 204518, ticket: 20, assure: 1e12, jour: 0, an: 0, code: 'C', lib: 'Consultation' }]) },
];

beforeEach(() => {
  // The arrays belong to the service, which goes on pushing to them, so they are emptied in place
  // and not replaced.
  service.calls.length = 0;
  service.answered.length = 0;
  // Tests overwrite single answers; setting all nine back keeps a refusal from reaching the next
  // test.
  for (const step of steps) service.answer(step.path, step.answer);
});

const calledPaths = () => service.calls.map((c) => c.path);
/**
 * The counts come in the order of `steps`, so [1, 0, 1, ...] says that the second step, entente,
 * stored nothing.
 */
const rowCounts = async () => Promise.all(steps.map(async (s) => (await readRows(s.table)).length));

describe('the first-use preparation', () => {
  it('writes the nine downloads in order, each after the one before, and tells each step as it completes', async () => {
    const progress: PreparationProgress[] = [];
    // The table names of all commits are joined into one flat list. A full run gives 20 names:
    // each of the nine steps tells its table and 'Downloaded', the care lines add 'NewPrestation',
    // and 'Preparation' comes once at the end.
    const changed: string[] = [];
    const unsubscribe = subscribeStoreChanges((tables) => changed.push(...tables));
    const start = new Date();
    const outcome = await runPreparation(memberId, { onProgress: (p) => progress.push(p) });
    expect(outcome).toEqual({ kind: 'done', missed: [], unreachable: [] });
    // Each asked once, in the steps' order (answers fetched ahead may cross on the way).
    expect([...calledPaths()].sort()).toEqual(steps.map((s) => s.path).sort());
    // The bodies are compared in the order the calls arrived. The first five steps send nothing,
    // the others send the member's id, and the beneficiaries' call names it `ps`.
    expect(service.calls.map((c) => c.body)).toEqual([{}, {}, {}, {}, {}, { id: memberId }, { ps: memberId }, { id: memberId }, { id: memberId }]);
    // `completed` counts the steps that are through, the one being told included, so it runs from
    // 1 to 9.
    expect(progress.map((p) => [p.step, p.completed])).toEqual(PREPARATION_STEPS.map((step, i) => [step, i + 1]));
    expect(await selFinishedSteps()).toEqual(new Set(PREPARATION_STEPS));
    expect(await rowCounts()).toEqual(steps.map(() => 1));
    unsubscribe();
    // The care lines' download also keeps what it brings that is new (nothing, at a first use).
    expect(changed).toEqual([...steps.flatMap((step) => [step.table, 'Downloaded', ...(step.table === 'Prestation' ? ['NewPrestation'] : [])]), 'Preparation']);
    const preparedAt = await selPreparedAt();
    // The recorded moment has no fixed value to compare with, so it is held between the start of
    // the run and now.
    expect(preparedAt!.getTime()).toBeGreaterThanOrEqual(start.getTime());
    expect(preparedAt!.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // The last column lists the steps expected in `unreachable`. A refusal, a server error and an
  // unreadable body are all answers, so only the dropped connection fills it.
  it.each<[string, Answer, PreparationStep[]]>([
    ['refused', { status: 200, body: { success: 0 } }, []],
    ['answered with a server error', { status: 503, body: { success: 1, data: [] } }, []],
    ['answered with a body that is not JSON', { status: 200, raw: '<html>' }, []],
    ['left without an answer', 'drop', ['addPrestation']],
  ])('counts a step %s, goes on, and says which steps were missed and which got no answer at all', async (_name, answer, unreachable) => {
    const before = new Date(2026, 0, 5, 8, 30);
    // An earlier moment is recorded first, so that the check at the end can tell a moment left
    // alone from one written by this run.
    await markPreparedAt(before);
    // Entente is refused in every case. It is always missed and never unreachable, so the two
    // lists differ even when the care lines get no answer.
    service.answer('entente', { status: 200, body: { success: 0 } });
    service.answer('prestation', answer);
    const progress: number[] = [];
    const outcome = await runPreparation(memberId, { onProgress: (p) => progress.push(p.completed) });
    expect(outcome).toEqual({ kind: 'done', missed: ['addEntente', 'addPrestation'], unreachable });
    // A missed step counts as completed too: progress still reaches 9 with two tables left empty.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(unfinishedSteps(await selFinishedSteps())).toEqual(['addEntente', 'addPrestation']);
    expect(await rowCounts()).toEqual([1, 0, 1, 1, 1, 1, 1, 0, 1]);
    // Not brought up to date: the last complete run's moment stays.
    expect(await selPreparedAt()).toEqual(before);
  });

  it('keeps apart a step left without an answer and one answered with a body it cannot use', async () => {
    service.answer('prestation', 'drop');
    service.answer('bareme', { status: 200, raw: 'not json' });
    const outcome = await runPreparation(memberId);
    // Both steps are missed, but the unusable body did come from the service, so `unreachable`
    // holds the care lines alone.
    expect(outcome).toEqual({ kind: 'done', missed: ['addPrestation', 'addBareme'], unreachable: ['addPrestation'] });
    expect(await rowCounts()).toEqual([1, 1, 1, 1, 1, 1, 1, 0, 0]);
  });

  // The last column is the step's place in the order, which is also the number of steps stored
  // before it: 6 for the beneficiaries means six tables with a row.
  it.each([
    ['the first step', 'exclusion', 'addExclusion', 0],
    ['the beneficiaries', 'beneficiaire', 'addUser', 6],
    ['the last step', 'bareme', 'addBareme', 8],
  ] as const)('stops at a signed-out answer to %s: nothing of a later step is written', async (_name, path, step, index) => {
    service.answer(path, { status: 401, body: { success: 1, data: [] } });
    const progress: number[] = [];
    expect(await runPreparation(memberId, { onProgress: (p) => progress.push(p.completed) })).toEqual({ kind: 'out', step });
    // The calls are checked as a minimum, since answers of later steps may be fetched ahead. What
    // must not happen is that they are written.
    expect(calledPaths()).toEqual(expect.arrayContaining(steps.slice(0, index + 1).map((s) => s.path)));
    // The step that was signed out is not told: with index 6 the progress is 1 to 6, and with
    // index 0 it is empty.
    expect(progress).toEqual(steps.slice(0, index).map((_s, i) => i + 1));
    expect(await rowCounts()).toEqual(steps.map((_s, i) => (i < index ? 1 : 0)));
    // The slice begins at the stopped step itself, so a resumed run would ask for it again.
    expect(unfinishedSteps(await selFinishedSteps())).toEqual(PREPARATION_STEPS.slice(index));
    expect(await selPreparedAt()).toBeUndefined();
  });

  it.each([
    ['a row the store refuses', 'prestataire', 'addPrestataire', success([{ id: 5, type: 'C' }]), /^Table Prestataire, row 1, field specialite: a required value is missing$/],
    ['a success without rows', 'commune', 'addCommune', { status: 200, body: { success: 1 } }, /^Table Commune: the answer holds no rows$/],
  ] as const)('stops at %s, naming the step and why: nothing of a later step is written', async (_name, path, step, answer, message) => {
    service.answer(path, answer);
    const outcome = await runPreparation(memberId);
    // The patterns are anchored at both ends, so the whole message is checked: table, row counted
    // from 1, field and reason.
    expect(outcome).toEqual({ kind: 'failed', step, message: expect.stringMatching(message) });
    const index = PREPARATION_STEPS.indexOf(step);
    expect(calledPaths()).toEqual(expect.arrayContaining(steps.slice(0, index + 1).map((s) => s.path)));
    // The refused step is not taken for done: its rows and its note are undone together.
    expect(unfinishedSteps(await selFinishedSteps())).toEqual(PREPARATION_STEPS.slice(index));
    expect(await rowCounts()).toEqual(steps.map((_s, i) => (i < index ? 1 : 0)));
  });

  it('resumes with the steps that have not gone through: only they are asked, and each table holds its rows once', async () => {
    // A server error lets the run go on to its end, so exactly these two steps are left over for
    // the resumed run.
    service.answer('prestation', { status: 500, body: { success: 0 } });
    service.answer('bareme', { status: 500, body: { success: 0 } });
    await runPreparation(memberId);
    expect(await selPreparedAt()).toBeUndefined();
    for (const step of steps) service.answer(step.path, step.answer);
    // The calls of the first run are forgotten, so the paths checked below are the resumed run's
    // alone.
    service.calls.length = 0;
    const resumed = await runPreparation(memberId, { steps: unfinishedSteps(await selFinishedSteps()) });
    expect(resumed).toEqual({ kind: 'done', missed: [], unreachable: [] });
    expect(calledPaths()).toEqual(['prestation', 'bareme']);
    // A count of 1 everywhere shows both that the two late steps were stored and that the seven
    // earlier ones were not doubled.
    expect(await rowCounts()).toEqual(steps.map(() => 1));
    expect(await selFinishedSteps()).toEqual(new Set(PREPARATION_STEPS));
    // The moment is recorded now although this run covered two steps only, because no step is left
    // unfinished.
    expect(await selPreparedAt()).toBeInstanceOf(Date);
  });

  describe('once cancelled', () => {
    /** The calls the client has begun, counted as it begins them. */
    const begun: string[] = [];
    beforeEach(() => {
      begun.length = 0;
      // The comma expression notes the address, then hands the call on to the real fetch. Calls
      // are noted here and not at the service, so one that was begun but never arrived would show
      // too.
      configureService({ fetch: (input, init) => (begun.push(String(input)), fetch(input, init)) });
    });
    afterEach(() => configureService({ fetch: undefined }));

  it('ends at once, asks nothing more, tells no more progress, and never writes the late answers', async () => {
    service.answer('specialite', { body: { success: 1, data: [{ id: 3, lib: 'Pédiatrie' }] }, delayMs: 150 });
    const controller = new AbortController();
    const progress: number[] = [];
    const running = runPreparation(memberId, { signal: controller.signal, onProgress: (p) => progress.push(p.completed) });
    // The abort has to fall while the third answer is held back, so the test waits until the
    // service has received a third call.
    while (service.calls.length < 3) await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    // A copy is needed, as `begun` goes on growing. Later steps may have been asked ahead, so the
    // test fixes what was begun at the abort and not a set list of paths.
    const askedBeforeTheAbort = [...begun];
    // A sign-out wipes the store while the answer is still on its way.
    await delAllData();
    // The wipe has already finished here, so an answer written from now on would leave a row in
    // the emptied store.
    expect(await running).toEqual({ kind: 'cancelled' });
    // The run ended before the delayed answer was sent: cancelling does not wait for the call
    // under way.
    expect(service.answered).not.toContain('specialite');
    // Past the moment the answer would have come.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(begun).toEqual(askedBeforeTheAbort);
    expect(progress).toEqual([1, 2]);
    // The first two steps had been stored, and the wipe removed their rows; the zeros also show
    // that nothing was written after it.
    expect(await rowCounts()).toEqual(steps.map(() => 0));
  });

  it('between two steps, asks for nothing more and writes no further step', async () => {
    const controller = new AbortController();
    let askedBeforeTheAbort: string[] = [];
    const outcome = await runPreparation(memberId, {
      signal: controller.signal,
      // The abort comes from inside the progress callback, right after the fourth step is stored,
      // so no step is half done when the run is cancelled.
      onProgress: (p) => {
        if (p.completed !== 4) return;
        controller.abort();
        askedBeforeTheAbort = [...begun];
      },
    });
    expect(outcome).toEqual({ kind: 'cancelled' });
    // A short pause gives a call begun by mistake the time to be noted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(begun).toEqual(askedBeforeTheAbort);
    // Cancelling undoes nothing: the four steps already stored keep their rows.
    expect(await rowCounts()).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0]);
  });
  });
});

describe('the first-use preparation, with the answers of later steps fetched while a step waits', () => {
  let scripted: ScriptedService;
  /** The third step's answer, sent once the fifth step has been asked (its answer and the fourth's are in). */
  let third: ScriptedAnswer;
  // Counts the calls whose answer is ready to send; `settled` compares it with the calls received.
  let answered = 0;
  let laterAskedFirst = false;
  beforeAll(async () => {
    const bodies = new Map(steps.map((step) => [step.path, step.answer as { status: number; body: unknown }]));
    scripted = await startScriptedService(async (call) => {
      if (call.path === 'specialite') {
        // The wait has an end: if the fifth step is never asked, the third is answered after two
        // seconds and the test fails on `laterAskedFirst` instead of hanging.
        const giveUp = Date.now() + 2000;
        while (!scripted.calls.some((c) => c.path === 'produit/all') && Date.now() < giveUp) await new Promise((resolve) => setTimeout(resolve, 5));
        laterAskedFirst = scripted.calls.some((c) => c.path === 'produit/all');
      }
      answered++;
      // `third` is read when the answer is sent, so each case can set it just before its run.
      return call.path === 'specialite' ? third : bodies.get(call.path)!;
    });
  });
  beforeEach(() => {
    configureService({ baseUrl: scripted.base });
    scripted.calls.length = 0;
    answered = 0;
    laterAskedFirst = false;
  });
  afterEach(() => configureService({ baseUrl: service.base }));
  afterAll(() => scripted.close());

  /** Once every call made is answered, and whatever those answers could set off has run. */
  async function settled(): Promise<void> {
    // A stopped run may leave calls made ahead still waiting. Counting rows before those are
    // answered would miss a late write.
    while (answered < scripted.calls.length) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, 50));
  }

  // The last column is the rows expected for each step. After a refusal the later steps are
  // stored, [1, 1, 0, 1, ...]; after a sign-out or a bad row they stay at 0, although answers for
  // them had already come in.
  it.each<[string, ScriptedAnswer, object, number[]]>([
    ['signed out', { status: 401, body: { success: 1, data: [] } }, { kind: 'out', step: 'addSpecialite' }, [1, 1, 0, 0, 0, 0, 0, 0, 0]],
    ['refused', { status: 200, body: { success: 0 } }, { kind: 'done', missed: ['addSpecialite'], unreachable: [] }, [1, 1, 0, 1, 1, 1, 1, 1, 1]],
    [
      'a row the store refuses',
      { status: 200, body: { success: 1, data: [{ id: 3 }] } },
      { kind: 'failed', step: 'addSpecialite', message: expect.stringMatching(/^Table Specialite, row 1, field lib: a required value is missing$/) },
      [1, 1, 0, 0, 0, 0, 0, 0, 0],
    ],
  ])('third step %s after later answers came: written in the steps order, as one step at a time would', async (_name, answer, outcome, counts) => {
    third = answer;
    const progress: number[] = [];
    expect(await runPreparation(memberId, { onProgress: (p) => progress.push(p.completed) })).toEqual(outcome);
    // The fourth and fifth steps were asked before the third one's answer came.
    expect(laterAskedFirst).toBe(true);
    await settled();
    expect(await rowCounts()).toEqual(counts);
    // A finished run tells all nine steps, the refused one included; a stopped run tells only the
    // two before the third.
    expect(progress).toEqual((outcome as { kind: string }).kind === 'done' ? [1, 2, 3, 4, 5, 6, 7, 8, 9] : [1, 2]);
    // In these cases a step without rows is also a step not noted as finished, so one list of
    // counts serves for both checks.
    expect(unfinishedSteps(await selFinishedSteps())).toEqual(PREPARATION_STEPS.filter((_s, i) => counts[i] === 0));
  });
});

describe('the first-use preparation, with small answers in before their turn', () => {
  let scripted: ScriptedService;
  let entente: ScriptedAnswer;
  beforeAll(async () => {
    const bodies = new Map(steps.map((step) => [step.path, step.answer as { status: number; body: unknown }]));
    scripted = await startScriptedService(async (call) => {
      // The first answer waits until the fourth step is asked: the second and third are in by then.
      if (call.path === 'exclusion') {
        // Holding back the first answer lets the next ones come in before it, so that several
        // steps are ready to be written together.
        while (!scripted.calls.some((c) => c.path === 'commune')) await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return call.path === 'entente' ? entente : bodies.get(call.path)!;
    });
  });
  beforeEach(() => {
    configureService({ baseUrl: scripted.base });
    scripted.calls.length = 0;
  });
  afterEach(() => configureService({ baseUrl: service.base }));
  afterAll(() => scripted.close());

  // In the second case the entente row lacks its `en` field. The step before it keeps its row and
  // the steps after it store nothing: [1, 0, 0, ...].
  it.each<[string, ScriptedAnswer, object, number[]]>([
    ['all stored', steps[1].answer as ScriptedAnswer, { kind: 'done', missed: [], unreachable: [] }, [1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [
      'the second refused for a row',
      { status: 200, body: { success: 1, data: [{ id: 1, fr: 'Optique' }] } },
      { kind: 'failed', step: 'addEntente', message: expect.stringMatching(/^Table Entente, row 1, field en: a required value is missing$/) },
      [1, 0, 0, 0, 0, 0, 0, 0, 0],
    ],
  ])('writes them in one transaction, each undone alone: %s', async (_name, answer, outcome, counts) => {
    entente = answer;
    const commits: string[][] = [];
    // Each notification is kept as a list of its own, so the test can tell which tables were
    // committed together.
    const unsubscribe = subscribeStoreChanges((tables) => commits.push([...tables]));
    const progress: number[] = [];
    expect(await runPreparation(memberId, { onProgress: (p) => progress.push(p.completed) })).toEqual(outcome);
    unsubscribe();
    // One commit for the first three steps' tables.
    expect(commits[0]).toEqual(expect.arrayContaining(['Exclusion', 'Entente', 'Specialite']));
    expect(await rowCounts()).toEqual(counts);
    // `counts[1]` tells the cases apart: with the second step refused, only the first is told as
    // completed.
    expect(progress).toEqual(counts[1] === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9] : [1]);
    expect(unfinishedSteps(await selFinishedSteps())).toEqual(PREPARATION_STEPS.filter((_s, i) => counts[i] === 0));
  });
});

describe('the first-use preparation against the stand-in service', () => {
  let standIn: TestService;
  beforeAll(async () => {
    standIn = await startTestService();
    configureService({ baseUrl: `${standIn.url}/api/` });
  });
  afterAll(async () => {
    configureService({ baseUrl: service.base });
    await standIn.close();
  });

  it('fills every table of the insured space for a signed-in member', async () => {
    const family = DEMO_MEMBERS.family;
    // The member signs in first, as the downloads are made for a signed-in account; the password
    // is handed over as its digest.
    expect((await signInMember(family.phone, passwordDigest(family.password))).kind).toBe('ok');
    expect(await runPreparation(String(family.memberId))).toEqual({ kind: 'done', missed: [], unreachable: [] });
    for (const count of await rowCounts()) expect(count).toBeGreaterThan(0);
    expect((await readRows('User')).map((u) => u.parent)).toContain(family.memberId);
  });
});
