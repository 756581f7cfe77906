// JSON reading that keeps the member order of the text. JavaScript objects list members whose
// names are array indices ("2", "10") first and in rising order, whatever the text says; a
// download answered as an object keyed by ids must keep the order the service wrote.
//
// Objects keep their usual shape (every decoder reads them as plain objects); the text order of
// each object read here is remembered beside it and given by orderedEntries / orderedValues.

const textOrder = new WeakMap<object, readonly string[]>();

/** Whether the text may hold a member named by digits only (also written with \u escapes). */
const INDEX_NAMED_MEMBER = /"(?:\d|\\u003\d)+"\s*:/;

/** The value of a JSON text; undefined when the text is empty or not JSON. */
export function readJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return INDEX_NAMED_MEMBER.test(text) ? parseKeepingOrder(text) : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** The members of an object in the order of the text it was read from (else the usual order). */
export function orderedEntries(value: object): [string, unknown][] {
  const order = textOrder.get(value);
  const record = value as Record<string, unknown>;
  return order ? order.map((name) => [name, record[name]]) : Object.entries(record);
}

export function orderedValues(value: object): unknown[] {
  return orderedEntries(value).map(([, member]) => member);
}

const MARK = '~';

// Every member name gets one mark in front, so that no name is an array index and the parsed
// objects keep the text's order; the reviver takes the marks off and remembers that order.
function parseKeepingOrder(text: string): unknown {
  return JSON.parse(markMemberNames(text), (_name, value: unknown) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const marked = Object.keys(value);
    const names = marked.map((name) => name.slice(MARK.length));
    const record = value as Record<string, unknown>;
    // fromEntries defines own members, so a member named "__proto__" stays a plain member.
    const plain: object = Object.fromEntries(marked.map((name, i) => [names[i], record[name]]));
    textOrder.set(plain, names);
    return plain;
  });
}

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let i = quote - 1; i >= 0 && text.charCodeAt(i) === 92; i--) backslashes++;
  return backslashes % 2 === 1;
}

function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

// Outside a string, a quote always opens one; a string is a member name when a colon follows it.
// A text that is not JSON may be marked oddly: JSON.parse then refuses it as it would have anyway.
function markMemberNames(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let open = text.indexOf('"');
  while (open !== -1) {
    let close = text.indexOf('"', open + 1);
    while (close !== -1 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
    if (close === -1) break;
    let next = close + 1;
    while (next < text.length && isBlank(text.charCodeAt(next))) next++;
    if (text.charCodeAt(next) === 58) {
      parts.push(text.slice(copied, open + 1), MARK);
      copied = open + 1;
    }
    open = text.indexOf('"', close + 1);
  }
  parts.push(text.slice(copied));
  return parts.join('');
}
