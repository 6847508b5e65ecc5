// Sign-in forms keep their fields in the canceller's record rather than in React state: typing
// must not redraw the screen, and a busy flag must be seen at once by a second quick press.
export function update<T extends object>(record: T, patch: Partial<T>): void {
  Object.assign(record, patch);
}
