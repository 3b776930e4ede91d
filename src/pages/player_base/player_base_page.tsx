import { placeholderPage } from '@/components/common/placeholder_page';

// Plays the video named in its arguments; it keeps no controller of its own.
export const PlayerBasePage = placeholderPage('/playerBase');
