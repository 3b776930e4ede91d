import { placeholderPage } from '@/components/common/placeholder_page';

export const HomeRank = placeholderPage('HomeRank');
