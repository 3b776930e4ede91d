import type { UserBadgeModel } from '@/model/user_badge_model';

/** Opens the sheet of one badge (its picture, name and description); not built yet. */
export async function showMyBadgePop(_badge: UserBadgeModel): Promise<void> {}
