// "This survey is being counted here": the count screen holds a claim on its survey for as long
// as it is open, and Home's interrupted-survey offer leaves a claimed survey alone. On the web
// the claim is seen by every tab and ends with the tab that holds it, so a count running in one
// tab is never offered for continuation (or closed) in another.
import { holdClaim, isClaimed } from '@/lib/tabLocks';

const claimName = (clientId: number) => `count:${clientId}`;

/** Claims the survey for this count; gives the release. */
export function claimCount(clientId: number): () => void {
  return holdClaim(claimName(clientId));
}

/** Whether a count of the survey is open now, in this tab or another. */
export function isBeingCounted(clientId: number): Promise<boolean> {
  return isClaimed(claimName(clientId));
}
