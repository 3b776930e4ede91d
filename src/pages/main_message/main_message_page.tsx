import { placeholderPage } from '@/components/common/placeholder_page';

export const MainMessagePage = placeholderPage('MainMessagePage');
