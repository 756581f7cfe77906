// What a list overlay lists for a search text: every entry for an empty text, otherwise the entries
// whose text holds the search text as a plain piece of text, letter case aside.

/** An entry of a list overlay: a text (`lib`, or `nom` for entries that have no `lib`) and its key. */
export interface ListEntry {
  readonly id?: string | number;
  readonly code?: string;
  readonly lib?: string;
  readonly nom?: string;
}

/** The text an entry shows and is searched by: its `lib`, or its `nom` when it has no `lib`. */
export function entryText(entry: ListEntry): string {
  return entry.lib ?? entry.nom ?? '';
}

/** A key that tells the entry apart from the others of its list. */
export function entryKey(entry: ListEntry, index: number): string {
  const key = entry.id ?? entry.code;
  return key === undefined ? `#${index}` : String(key);
}

const folded = (text: string): string => text.toLowerCase();

export interface EntrySearch<T extends ListEntry> {
  /** The entries listed for this search text, in the order given. */
  find(text: string): readonly T[];
}

/**
 * A search over one list. Each entry's text is folded once, when first needed; the same text gives
 * back the same result without any work, and a text that lengthens the previous one looks only
 * through the previous result (typing narrows, it does not start again from the whole list).
 */
export function createEntrySearch<T extends ListEntry>(entries: readonly T[]): EntrySearch<T> {
  let texts: string[] | undefined;
  let last: { needle: string; indexes: number[]; result: readonly T[] } | undefined;

  const textsOf = (): string[] => (texts ??= entries.map((entry) => folded(entryText(entry))));

  return {
    find(text: string): readonly T[] {
      const needle = folded(text);
      if (needle === '') return entries;
      if (last && last.needle === needle) return last.result;
      const all = textsOf();
      const from = last && needle.includes(last.needle) ? last.indexes : undefined;
      const indexes: number[] = [];
      if (from) {
        for (const i of from) if (all[i].includes(needle)) indexes.push(i);
      } else {
        for (let i = 0; i < all.length; i++) if (all[i].includes(needle)) indexes.push(i);
      }
      last = { needle, indexes, result: indexes.map((i) => entries[i]) };
      return last.result;
    },
  };
}
