/** Phones hold the whole app: nothing to keep for a start without network. */
export function keepShellOffline(): void {}
