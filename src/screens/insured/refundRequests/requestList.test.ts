import { memberRequests } from './requestList';

// The family's requests newest first, as the store gives them: the father's twelve interleaved
// with the mother's three.
const requests = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, benef: i % 5 === 2 ? 2 : 1 }));
const fathers = requests.filter((r) => r.benef === 1);

it.each([
  ['twelve requests: the ten first (newest), in order', 1, fathers.slice(0, 10)],
  ['fewer than ten: all of them', 2, requests.filter((r) => r.benef === 2)],
  ['a member without requests', 3, []],
  ['no member chosen', undefined, []],
])('%s', (_case, member, expected) => {
  expect(fathers).toHaveLength(12);
  expect(memberRequests(requests, member)).toEqual(expected);
});
