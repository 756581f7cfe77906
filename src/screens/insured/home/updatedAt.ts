const two = (n: number) => String(n).padStart(2, '0');

/**
 * When the family's data was last brought up to date, in the phone's own time: `template` holds
 * {date} (23/12/2026) and {time} (10:42).
 */
export function updatedAtText(at: Date, template: string): string {
  const date = `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  return template.replace('{date}', date).replace('{time}', time);
}
