import { placeholderPage } from '@/components/common/placeholder_page';

export const MainHomePage = placeholderPage('MainHomePage');
