// The first screen has drawn its content (the first feed card). Work the start must not slow, such as fetching
// the code of other screens, waits for it.

let drawn = false;
const waiting: (() => void)[] = [];

/** Called by the first content when it has been drawn; later calls do nothing. */
export function noteFirstContent(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of waiting.splice(0)) listener();
}

/** Calls `listener` once the first content has been drawn (at once when it has). */
export function afterFirstContent(listener: () => void): void {
  if (drawn) listener();
  else waiting.push(listener);
}

/** When the first screen shows no content (an empty or failed feed), the waiting work starts after `ms` anyway. */
export function firstContentDeadline(ms: number): void {
  setTimeout(noteFirstContent, ms);
}
