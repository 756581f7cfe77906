// What the scale benchmark's hand-written SQL page offers on `window.reveroBench`, for the page and
// for its driver in Node. Each function does by hand, on the app's own store file, the work one of
// the app's measured steps does, and answers its time in milliseconds.
export interface PlainSqlBench {
  /** The member's sign-in call, the nine downloads and their rows written unchecked by one INSERT … json_each each. */
  prepareMember(phone: string, password: string): Promise<number>;
  /** The network's header count, its communes and its specialties. */
  openNetwork(): Promise<number>;
  /** The provider's sign-in call, the statement lines' download, their rows written, the latest month's groups read. */
  prepareClinic(login: string, password: string): Promise<number>;
  /** The groups of the month before the latest one: their sums, and their lines by date. */
  previousMonth(): Promise<number>;
}
