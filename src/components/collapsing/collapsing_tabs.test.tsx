/*
 * Renders the collapsing tabs over three kinds of page and checks, from synthetic scroll, layout
 * and content-size events, where the header and the pages' content end up. Each test hands the
 * harness an empty array; a list's load queues its resolver there, and the test settles it once it
 * wants rows. Offsets that the header sets on pages are read back from the mocked scrollTo of
 * ScrollView. The expected numbers come from one geometry, 300 high with 201 of travel, so the
 * heights in the harness and the constants must change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/text';
import { PagingListType, PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { PagingModel } from '@/model/paging_model';

import { CollapsingPageHeader, CollapsingScrollView } from './collapsing_scroll';
import { CollapsingTabs } from './collapsing_tabs';

// Jest waits for the returned promise, so icons draw from a loaded font instead of updating in the
// middle of a test.
beforeAll(() => MaterialIcons.loadFont());

// expanded 300, pinned 44 and the bottom bar 55: the header can move up 201
const EXPANDED = 300;
/**
 * Kept as a literal: taken from collapseRange, it would follow a wrong result there and the tests
 * would still pass.
 */
const RANGE = 201;

interface Row {
  id: number;
  name: string;
}

/**
 * The resolver of one pending load; calling it with a page ends that load.
 */
type Answer = (page: PagingModel<Row>) => void;

/**
 * The result is one last page whatever the count: rows(12) holds 12 rows although perPage says 10.
 */
function rows(count: number): PagingModel<Row> {
  const data = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `行${i + 1}` }));
  return new PagingModel<Row>({ total: count, perPage: 10, currentPage: 1, lastPage: 1, data });
}

const TABS = [
  { key: 'water', title: '动态' },
  { key: 'plain', title: '问题贴' },
  { key: 'barred', title: '动植物库' },
];

/** The header over three pages: a waterfall paged list, a plain scroll view, and a list under an inner bar. */
function Harness({ answers, expanded = EXPANDED }: { answers: Answer[]; expanded?: number }) {
  // CollapsingTabs keeps no index of its own, so without this state a tab press would change
  // nothing.
  const [index, setIndex] = useState(0);
  // Resolvers queue in call order, and both lists share the array, so the waterfall's load comes
  // before that of a list opened later.
  const loader = () => new Promise<PagingModel<Row>>((resolve) => answers.push(resolve));
  return (
    <CollapsingTabs
      testID="tabs"
      expandedHeight={expanded}
      collapsedHeight={44}
      bottomHeight={55}
      color="#3FA981"
      renderBackground={() => <View testID="background" />}
      pinnedActions={<Text>更多</Text>}
      tabs={TABS}
      index={index}
      onIndexChange={setIndex}
      renderPage={(tab) => {
        // The padding of 5 adds to the header's inset, which is why the tests expect 305 for this
        // page.
        if (tab.key === 'water') {
          return (
            <PagingListWidget<Row>
              type={PagingListType.water}
              gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 5 }}
              padding={{ all: 5 }}
              itemExtent={() => 200}
              loader={loader}
              itemBuilder={(row) => <Text>{row.name}</Text>}
            />
          );
        }
        if (tab.key === 'plain') {
          return (
            <CollapsingScrollView testID="plain-scroll" contentContainerStyle={{ paddingTop: 10 }}>
              <Text>内容</Text>
            </CollapsingScrollView>
          );
        }
        // The bar's 40 comes on top of the 300 inset, so the list under it must start at 340.
        return (
          <CollapsingPageHeader height={40} header={<Text>内栏</Text>}>
            <PagingListWidget<Row> loader={loader} itemBuilder={(row) => <Text>{row.name}</Text>} />
          </CollapsingPageHeader>
        );
      }}
    />
  );
}

/**
 * One mock on the prototype serves every scroll view, so the calls of different pages are mixed in
 * it.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** The offsets the collapsing header set on the scroll view of that test id. */
function scrolledTo(testID: string): unknown[] {
  // mock.contexts holds the instance of each call at the same index as mock.calls, so the filter
  // must run before map drops that pairing.
  return scrollTo.mock.calls
    .filter((_call, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === testID)
    .map((call) => (call[0] as { y: number }).y);
}

/**
 * Only reports an offset; nothing really scrolls. Content of 3000 in a viewport of 600 allows
 * 2400, so the largest offset used here, 1500, is short of the end.
 */
function scroll(testID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 3000 },
    },
  });
}

/**
 * Negative means moved up: a collapse of 120 reads as -120.
 */
function headerShift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('tabs:header').props.style);
  const transform = (style.transform ?? []) as { translateY?: number }[];
  // -0 and 0 are one place
  return transform.reduce((sum, step) => sum + (step.translateY ?? 0), 0) || 0;
}

/**
 * Settles the oldest pending load. With none queued the optional call does nothing and the list
 * stays as it was.
 */
async function answer(answers: Answer[], page: PagingModel<Row>) {
  await act(async () => {
    answers.shift()?.(page);
    await Promise.resolve();
  });
  // the waterfall mounts the rest of its window in the next frame
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

// The mock outlives a test, and offsets left from an earlier one would break the exact list
// expected from scrolledTo.
beforeEach(() => scrollTo.mockClear());

describe('CollapsingTabs', () => {
  it('the list starts below the header while loading and loaded, with its refresh header there too', async () => {
    const answers: Answer[] = [];
    render(<Harness answers={answers} />);
    expect(StyleSheet.flatten(screen.getByTestId('paging-list-loading').props.style).paddingTop).toBe(EXPANDED);

    await answer(answers, rows(4));
    // the first cell sits at the top inset plus the list's own padding
    let cell = screen.getByText('行1').parent;
    // Climbs from the text to the cell that is placed absolutely. If there is none, the loop ends
    // at null and the next check fails on undefined.
    while (cell && StyleSheet.flatten(cell.props.style)?.position !== 'absolute') cell = cell.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ top: EXPANDED + 5, left: 5 });
    // Queries can leave out elements hidden from accessibility, so this one asks for them.
    let refresh = screen.getByTestId('refresh-header', { includeHiddenElements: true }).parent;
    // its clip starts where the content does, so it shows only in the gap a pull opens below the header
    while (refresh && StyleSheet.flatten(refresh.props.style)?.overflow !== 'hidden') refresh = refresh.parent;
    expect(StyleSheet.flatten(refresh?.props.style)).toMatchObject({ position: 'absolute', top: EXPANDED });
  });

  // The shift is the offset clamped to 0..201: 1500 gives 201, and -30 gives 0 because a pull goes
  // into the stretch instead.
  it.each([
    // the shown page's offset, how far the header moves up
    [0, 0],
    [120, 120],
    [RANGE, RANGE],
    [1500, RANGE],
    [-30, 0],
  ])('the shown page at offset %p moves the header up %p', async (offset, shift) => {
    const answers: Answer[] = [];
    render(<Harness answers={answers} />);
    await answer(answers, rows(12));
    scroll('paging-list-scroll', offset);
    // For a shift of 0, -shift is -0, which toBe tells apart from 0; the fallback turns it into 0.
    expect(headerShift()).toBe(-shift || 0);
  });

  it('pulled down past its top, the background zooms from its top edge and the bar moves down with the page', async () => {
    const answers: Answer[] = [];
    render(<Harness answers={answers} />);
    await answer(answers, rows(12));
    scroll('paging-list-scroll', -30);
    let zoom = screen.getByTestId('background').parent;
    while (zoom && !StyleSheet.flatten(zoom.props.style)?.transform) zoom = zoom.parent;
    // A pull of 30 scales the 300 high background by 1.1. Scaling about the middle adds 15 above
    // and 15 below, so moving it down by 15 keeps the top edge in place.
    expect(StyleSheet.flatten(zoom?.props.style).transform).toEqual([{ translateY: 15 }, { scale: 1 + 30 / EXPANDED }]);
    let bar = screen.getByTestId('tabs:tabs').parent;
    while (bar && !StyleSheet.flatten(bar.props.style)?.transform) bar = bar.parent;
    // The bar takes the whole 30, not half, so it stays at the edge of the pulled page.
    expect(StyleSheet.flatten(bar?.props.style).transform).toEqual([{ translateY: 30 }]);
  });

  it('the tab bar holds the titles; a tab change keeps the header and brings the page under it', async () => {
    const answers: Answer[] = [];
    render(<Harness answers={answers} />);
    await answer(answers, rows(12));
    scroll('paging-list-scroll', 120);

    fireEvent.press(screen.getByTestId('tabs:tab:plain'));
    expect(screen.getByText('内容')).toBeOnTheScreen();
    // Exactly one call: the page starts at 0 and is set to 120 once. Whichever of attach and show
    // comes second finds it in place or is the first to have a scroller.
    expect(scrolledTo('plain-scroll')).toEqual([120]);
    expect(headerShift()).toBe(-120);
    // its own top padding stays inside the inset
    const plain = screen.getByTestId('plain-scroll');
    expect(StyleSheet.flatten(plain.props.contentContainerStyle).paddingTop).toBe(EXPANDED + 10);

    // the plain page scrolls the header up all the way; the list, shown again, comes up to it
    scroll('plain-scroll', 800);
    expect(headerShift()).toBe(-RANGE);
    // The list was already brought from 120 to 201 when the plain page scrolled, since alignOthers
    // runs on each scroll of the shown page. This press must leave both where they are.
    fireEvent.press(screen.getByTestId('tabs:tab:water'));
    expect(scrolledTo('paging-list-scroll')).toContain(RANGE);
    expect(headerShift()).toBe(-RANGE);
  });

  it('an inner bar lies at the header foot and its list starts below both', async () => {
    const answers: Answer[] = [];
    render(<Harness answers={answers} />);
    await answer(answers, rows(1));
    // Only the waterfall's load has been answered, so the list opened here is still loading when
    // its padding is read.
    fireEvent.press(screen.getByTestId('tabs:tab:barred'));
    const bar = StyleSheet.flatten(screen.getByTestId('collapsing-page-header').props.style);
    expect(bar.top).toBe(EXPANDED);
    expect(StyleSheet.flatten(screen.getByTestId('paging-list-loading').props.style).paddingTop).toBe(EXPANDED + 40);
  });

  // Content and room together must reach viewport plus range, 600 + 201 = 801. Content of 100
  // therefore needs 701, while 2000 is long enough alone.
  it.each([
    // content height the list reports, the room it adds after its items so the header can collapse fully
    [100, 600 + RANGE - 100],
    [2000, 0],
  ])('a plain list of content %p adds room %p after its items', async (content, room) => {
    const answers: Answer[] = [];
    render(<Harness answers={answers} />);
    await answer(answers, rows(1));
    fireEvent.press(screen.getByTestId('tabs:tab:barred'));
    await answer(answers, rows(1));
    // Both lists use this test ID and getByTestId throws on two matches, so the waterfall left
    // behind must not be found here.
    const list = screen.getByTestId('paging-list-scroll');
    act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } }));
    act(() => fireEvent(list, 'contentSizeChange', 375, content));
    // No spacer at all counts as a room of 0.
    const shownRoom = () => {
      const spacer = screen.queryByTestId('paging-list-room');
      return spacer ? (StyleSheet.flatten(spacer.props.style).height as number) : 0;
    };
    expect(shownRoom()).toBe(room);
    // the next report counts the room in: it stays as it is
    act(() => fireEvent(list, 'contentSizeChange', 375, content + room));
    // For content 100 the second report is 801. Taken as bare content it would drop the room to 0,
    // and the following report would bring it back, over and over.
    expect(shownRoom()).toBe(room);
  });

  it('a taller header moves the pages content down with it', async () => {
    const answers: Answer[] = [];
    const view = render(<Harness answers={answers} />);
    await answer(answers, rows(0));
    const inset = () =>
      StyleSheet.flatten(screen.getByTestId('paging-list-scroll').props.contentContainerStyle).paddingTop;
    // the waterfall's own padding 5 comes on top
    expect(inset()).toBe(EXPANDED + 5);
    // however short, its content lets the header collapse fully
    const empty = screen.getByTestId('paging-list-scroll');
    act(() => fireEvent(empty, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } }));
    // A minimum of 801 in a viewport of 600 leaves exactly the 201 of scrolling that a full
    // collapse takes, even with no rows.
    expect(StyleSheet.flatten(empty.props.contentContainerStyle).minHeight).toBe(600 + RANGE);
    // Rerenders the mounted tree, so the new height has to reach the page through its context: 342
    // plus the padding of 5 gives 347.
    view.rerender(<Harness answers={answers} expanded={EXPANDED + 42} />);
    expect(inset()).toBe(EXPANDED + 42 + 5);
    expect(StyleSheet.flatten(screen.getByTestId('tabs:header').props.style).height).toBe(EXPANDED + 42);
  });
});
