/** A member's photo (base64 PNG text) as an image address, or undefined when there is none. */
export function photoUri(photo: string | undefined | null): string | undefined {
  return photo ? `data:image/png;base64,${photo}` : undefined;
}
