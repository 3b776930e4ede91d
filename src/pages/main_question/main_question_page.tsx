import { placeholderPage } from '@/components/common/placeholder_page';

export const MainQuestionPage = placeholderPage('MainQuestionPage');
