import { SignStatusEnum } from '../store/enums';

export type RootGroup = 'none' | 'consent' | 'main' | 'signIn';

// What the root draws for a sign status and the consent flag.
export function chooseRootGroup(signStatus: unknown, consent: boolean): RootGroup {
  if (consent) return 'consent';
  if (signStatus === SignStatusEnum.LOADING) return 'none';
  if (signStatus === SignStatusEnum.SUCCESS) return 'main';
  return 'signIn';
}
