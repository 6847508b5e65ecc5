// Phones have no Enter or Space to press controls with.
export function useKeyActivation(): void {}
