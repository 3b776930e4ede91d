import { ApiDynamic } from '@/api/api_dynamic';

/**
 * The like on a dynamic card: sent without waiting. The card follows only the like event the request fires,
 * through the list that holds the model; a failure was already shown by the request road and changes nothing.
 */
export function onDynamicLikeTap(dynamicId: number): void {
  ApiDynamic.likeDynamic(dynamicId).catch(() => undefined);
}
