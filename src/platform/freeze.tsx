import { type ReactNode, Suspense } from 'react';

// A frozen subtree keeps its state and its views but does not render: it suspends on a promise that never
// settles, so React shows the (empty) fallback in its place and leaves the tree as it was until it thaws.

const never: PromiseLike<never> = { then: () => never };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }): ReactNode {
  if (frozen) throw never;
  return children;
}

export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }): ReactNode {
  return (
    <Suspense fallback={null}>
      <Suspender frozen={frozen}>{children}</Suspender>
    </Suspense>
  );
}
