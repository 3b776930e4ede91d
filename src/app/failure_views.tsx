import { PageFailWidget } from '@/components/common/page_fail_widget';
import type { FailureViewProps } from '@/platform/error_boundary';

/** What the app shows where a render failed: the failed-load view, with its line. */
export const RENDER_FAILED_TEXT = '加载失败';

/** A page that failed to render; "重新加载" draws it afresh, the system back still closes it. */
export function PageFailure({ retry }: FailureViewProps) {
  return <PageFailWidget message={RENDER_FAILED_TEXT} onRetry={retry} />;
}

/**
 * The navigator itself failed: its routes can no longer be trusted, so there is no retry, but the member sees
 * why the app stopped instead of a blank screen.
 */
export function AppFailure() {
  return <PageFailWidget message={RENDER_FAILED_TEXT} />;
}
