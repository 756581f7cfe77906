// The list overlay's search and the network's searches at the stand-in's scale 250: 25 000 excluded
// drugs and 50 000 providers, made from the stand-in's own names.
//
//   npx tsx bench/listSearch.ts
//
// Typing is timed keystroke by keystroke, as the overlay filters: the app's search (each text folded
// once, a lengthened text looking only through the previous result, an unchanged text given back
// as it was) against the plain filter that folds and scans every entry at every keystroke. Each
// figure is the median of the runs; a frame lasts 16.7 ms.
import { performance } from 'node:perf_hooks';

import { COMMUNES, DRUG_FORMS, DRUG_NAMES, PROVIDER_NAME_PARTS, SPECIALTIES } from '../server/src/seed/referenceData';
import { nearestFirst } from '../src/screens/insured/network/distanceOrder';
import { filterByName, searchProviders } from '../src/screens/insured/network/networkSearch';
import { createEntrySearch, entryText, type ListEntry } from '../src/screens/shared/listOverlay/entrySearch';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(2)} ms`;

const drugs: ListEntry[] = Array.from({ length: 25_000 }, (_, i) => {
  const name = `${DRUG_NAMES[i % DRUG_NAMES.length]} ${DRUG_FORMS[Math.floor(i / DRUG_NAMES.length) % DRUG_FORMS.length]}`;
  const round = Math.floor(i / (DRUG_NAMES.length * DRUG_FORMS.length));
  return { id: i + 1, lib: round > 0 ? `${name} ${round + 1}` : name };
});

const providers = Array.from({ length: 50_000 }, (_, i) => ({
  id: String(3001 + i),
  prestataire: `${PROVIDER_NAME_PARTS.first[i % PROVIDER_NAME_PARTS.first.length]} ${PROVIDER_NAME_PARTS.second[(i * 7) % PROVIDER_NAME_PARTS.second.length]} ${i + 1}`,
  commune: COMMUNES[(i * 13) % COMMUNES.length].code,
  specialite: [1 + (i % SPECIALTIES.length), 1 + ((i * 3) % SPECIALTIES.length)].join(','),
  latitude: i % 5 === 0 ? 0 : 5.3 + ((i * 37) % 1000) / 10_000,
  longitude: -4 + ((i * 53) % 1000) / 10_000,
}));

const plainFind = (entries: readonly ListEntry[], text: string) => {
  const needle = text.toLowerCase();
  return needle === '' ? entries : entries.filter((e) => entryText(e).toLowerCase().includes(needle));
};

/** Every prefix of the word, as it is typed, then erased back to nothing. */
function keystrokes(word: string): string[] {
  const typed = Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

function timeTyping(texts: readonly string[], find: () => (text: string) => unknown): { total: number; worst: number } {
  const totals: number[] = [];
  const worsts: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const search = find();
    let worst = 0;
    const start = performance.now();
    for (const text of texts) {
      const t0 = performance.now();
      search(text);
      // The overlay draws again with the same text (another state changed): asked once more.
      search(text);
      worst = Math.max(worst, performance.now() - t0);
    }
    totals.push(performance.now() - start);
    worsts.push(worst);
  }
  return { total: median(totals), worst: median(worsts) };
}

function row(label: string, app: { total: number; worst: number }, plain: { total: number; worst: number }) {
  console.log(
    `${label.padEnd(34)} app ${ms(app.total).padStart(10)} (worst key ${ms(app.worst).padStart(9)})   plain ${ms(plain.total).padStart(10)} (worst key ${ms(plain.worst).padStart(9)})   plain/app ${(plain.total / app.total).toFixed(1)}x`,
  );
}

console.log(`List overlay search, ${drugs.length} drugs, median of ${RUNS} runs (each keystroke asked twice, as a redraw does)`);
for (const word of ['doliprane 500', 'sirop', 'zzz']) {
  const texts = keystrokes(word);
  const app = timeTyping(texts, () => {
    const search = createEntrySearch(drugs);
    return (text) => search.find(text);
  });
  const plain = timeTyping(texts, () => (text) => plainFind(drugs, text));
  row(`"${word}" typed and erased (${texts.length} keys)`, app, plain);
}

console.log(`\nNetwork, ${providers.length} providers, median of ${RUNS} runs`);
const criteria: number[] = [];
let results: typeof providers = [];
for (let run = 0; run < RUNS; run++) {
  const t0 = performance.now();
  results = searchProviders(providers, COMMUNES[4].code, 7);
  criteria.push(performance.now() - t0);
}
console.log(`${'search rule (one criterion change)'.padEnd(34)} ${ms(median(criteria))} for ${results.length} results`);

const filterTimes: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const t0 = performance.now();
  for (const text of keystrokes('clinique')) filterByName(results, text);
  filterTimes.push(performance.now() - t0);
}
console.log(`${'name filter, "clinique" typed'.padEnd(34)} ${ms(median(filterTimes))} over the ${results.length} results`);

const orderResults: number[] = [];
const orderAll: number[] = [];
const here = { latitude: 5.3599, longitude: -3.9674 };
for (let run = 0; run < RUNS; run++) {
  let t0 = performance.now();
  nearestFirst(results, here);
  orderResults.push(performance.now() - t0);
  t0 = performance.now();
  nearestFirst(providers, here);
  orderAll.push(performance.now() - t0);
}
console.log(`${'nearest first, the results'.padEnd(34)} ${ms(median(orderResults))} for ${results.length}`);
console.log(`${'nearest first, every provider'.padEnd(34)} ${ms(median(orderAll))} for ${providers.length} (worst case, not a path of the screen)`);
