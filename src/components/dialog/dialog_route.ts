import { appNavigator, useRouteEntry } from '@/platform/navigator';
import type { UnnamedArgumentMap, UnnamedPage } from '@/router/route_names';

/** Opens a dialog or sheet route over the top page; resolves with its answer, undefined when it was dismissed. */
export function openDialog<T, P extends UnnamedPage = UnnamedPage>(
  page: P,
  args: UnnamedArgumentMap[P],
): Promise<T | undefined> {
  return appNavigator.pushPage<T>(page, { arguments: args });
}

/** Closes the dialog on top with its answer (none: dismissed). */
export function closeDialog(answer?: unknown): void {
  appNavigator.back(answer);
}

/** The arguments the calling dialog was opened with. */
export function useDialogArguments<P extends UnnamedPage>(): UnnamedArgumentMap[P] {
  return useRouteEntry().arguments as UnnamedArgumentMap[P];
}
