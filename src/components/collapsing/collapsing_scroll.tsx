import { createContext, type ReactNode, useContext } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

// How a tab page below a collapsing header scrolls with it. The header sits over the top of every page; each
// page's scrolling content starts below the header, and its scroll offset collapses the header. The paged list
// reads this context by itself, so a page made of one paged list needs nothing more.

/** What a page under a collapsing header is handed; absent outside such a header. */
export interface CollapsingScroll {
  /** The space the expanded header (and any bar pinned over the page) takes over the page's top, device units. */
  readonly topInset: number;
  /** The page's scroll offset, on every scroll event of the page that shows. */
  onScroll(offsetY: number): void;
  /** The page hands a function that scrolls it to an offset at once; the returned function takes it back. */
  attach(scrollTo: (offsetY: number) => void): () => void;
}

export const CollapsingScrollContext = createContext<CollapsingScroll | null>(null);

export function useCollapsingScroll(): CollapsingScroll | null {
  return useContext(CollapsingScrollContext);
}

/** A plain scroll view as a tab page under a collapsing header. */
export function CollapsingScrollView({ children, ...props }: ScrollViewProps & { children?: ReactNode }) {
  return <ScrollView {...props}>{children}</ScrollView>;
}

export interface CollapsingPageHeaderProps {
  /** Its height, device units: the page's content starts this much lower. */
  height: number;
  /** A bar of the page that stays just under the collapsing header (an inner tab bar). */
  header: ReactNode;
  children?: ReactNode;
}

/** A bar at the page's top that moves up with the header and stays under it once it is collapsed. */
export function CollapsingPageHeader({ height, header, children }: CollapsingPageHeaderProps) {
  return (
    <View style={styles.fill}>
      <View style={{ height }}>{header}</View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
