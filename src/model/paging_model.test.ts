/*
 * Checks the paged list that screens fill page by page: reading one server page, starting from an
 * empty one, and merging newer pages into a held one. Pages are built by a helper with chosen
 * counters and ids, then compared by counters and member ids. The stop condition used throughout
 * is that the current page has reached the last. A MobX reaction also confirms that both merging
 * and changes in place are observable.
 */
import { reaction, runInAction } from 'mobx';

import { JsonReadError } from '@/model/json_reader';
import { PagingModel } from '@/model/paging_model';
import { UserFollowModel } from '@/model/user_follow_model';

/**
 * The counters are free of the records, so a case may claim 30 in total and carry one. The page
 * size is fixed at 10.
 */
function serverPage(current: number, pages: number, ids: number[], total = 30): Record<string, unknown> {
  return { total, size: 10, current, pages, records: ids.map((id) => ({ userId: id, nickName: `m${id}` })) };
}

const ids = (page: PagingModel<UserFollowModel>): number[] => page.data.map((member) => member.userId);
/**
 * Both ends are included: range(11, 20) has 20 - 11 + 1 = 10 numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('PagingModel.fromJson', () => {
  it('reads the counters and each record, in server order, with the item reader', () => {
    const page = PagingModel.fromJson(serverPage(2, 3, [5, 4, 9], 25), UserFollowModel.fromJson);
    // The server's names change on the way: size becomes perPage, current currentPage and pages
    // lastPage. The next page after 2 is 3.
    expect([page.total, page.perPage, page.currentPage, page.lastPage, page.nextPage]).toEqual([25, 10, 2, 3, 3]);
    expect(page.data.every((item) => item instanceof UserFollowModel)).toBe(true);
    expect(ids(page)).toEqual([5, 4, 9]);
  });

  it.each([null, undefined])('reads "records" %s as no records; a page of 0 pages asks for nothing more', (records) => {
    const page = PagingModel.fromJson({ total: 0, size: 10, current: 1, pages: 0, records }, UserFollowModel.fromJson);
    expect(page.data).toEqual([]);
    expect([page.currentPage, page.lastPage]).toEqual([1, 0]);
    // With 1 of 0 pages the comparison must be 'at least'; a test for equality would go on asking.
    expect(page.currentPage >= page.lastPage).toBe(true);
  });

  it.each([
    ['"total" missing', { size: 10, current: 1, pages: 1 }],
    ['"size" null', { total: 1, size: null, current: 1, pages: 1 }],
    ['"current" a fraction', { total: 1, size: 10, current: 1.5, pages: 1 }],
    ['"pages" a text', { total: 1, size: 10, current: 1, pages: '1' }],
    ['"records" an object', { total: 1, size: 10, current: 1, pages: 1, records: {} }],
    ['a record that is not an object', { total: 1, size: 10, current: 1, pages: 1, records: [3] }],
    ['a record its reader refuses', { total: 1, size: 10, current: 1, pages: 1, records: [{ userId: 'x' }] }],
    ['a list in place of the page', []],
    ['null in place of the page', null],
  ])('fails with a type error on %s', (_case, json) => {
    expect(() => PagingModel.fromJson(json, UserFollowModel.fromJson)).toThrow(JsonReadError);
    // JsonReadError extends TypeError, so callers may catch either.
    expect(() => PagingModel.fromJson(json, UserFollowModel.fromJson)).toThrow(TypeError);
  });

  it('lets an error of the item reader through unchanged', () => {
    const boom = new Error('reader');
    // An item reader's own error must arrive as the same object, neither wrapped nor turned into a
    // JsonReadError.
    expect(() =>
      PagingModel.fromJson(serverPage(1, 1, [1]), () => {
        throw boom;
      }),
    ).toThrow(boom);
  });

  it('reads only pages of the server records (checked by the compiler)', () => {
    // The function is never called; the check happens while compiling. If a page of texts became
    // acceptable, the expected-error mark would itself be reported.
    const readTexts = (): unknown =>
      // @ts-expect-error a page of texts is not a server list
      PagingModel.fromJson(serverPage(1, 1, []), (json: unknown) => String(json));
    expect(typeof readTexts).toBe('function');
  });
});

describe('PagingModel.empty', () => {
  it('holds nothing, asks for page 1 and is not at its end', () => {
    const page = PagingModel.empty<UserFollowModel>();
    // A current page of 0 and a last page of 1 make the empty list look unfinished, so the usual
    // comparison triggers the first load.
    expect([page.total, page.currentPage, page.lastPage, page.nextPage]).toEqual([0, 0, 1, 1]);
    expect(page.data).toEqual([]);
    expect(page.currentPage < page.lastPage).toBe(true);
  });

  it('has no page size until a server page is merged in', () => {
    const page = PagingModel.empty<UserFollowModel>();
    // Reading the size too early throws an error naming the field, instead of giving a made-up
    // number.
    expect(() => page.perPage).toThrow('perPage');
    page.merge(PagingModel.fromJson(serverPage(1, 3, [1, 2]), UserFollowModel.fromJson));
    expect(page.perPage).toBe(10);
  });
});

describe('PagingModel.merge', () => {
  it('into the empty page gives exactly the answer', () => {
    const held = PagingModel.empty<UserFollowModel>();
    held.merge(PagingModel.fromJson(serverPage(1, 3, [1, 2, 3], 27), UserFollowModel.fromJson));
    // Nothing of the empty page's placeholders remains: its last page of 1 gives way to 3.
    expect([held.total, held.perPage, held.currentPage, held.lastPage]).toEqual([27, 10, 1, 3]);
    expect(ids(held)).toEqual([1, 2, 3]);
  });

  it('appends page 2 to page 1 in a new list, takes its counters and leaves it unchanged', () => {
    const held = PagingModel.fromJson(serverPage(1, 3, range(1, 10)), UserFollowModel.fromJson);
    const newer = PagingModel.fromJson(serverPage(2, 3, range(11, 20)), UserFollowModel.fromJson);
    // Both list references are kept from before the merge to tell a replaced list from a changed
    // one.
    const heldList = held.data;
    const newerList = newer.data;

    held.merge(newer);

    expect(ids(held)).toEqual(range(1, 20));
    expect([held.currentPage, held.lastPage, held.nextPage]).toEqual([2, 3, 3]);
    // The held page gets a new list of 20, while the old one still has 10. Code holding the
    // earlier list does not see it grow.
    expect(held.data).not.toBe(heldList);
    expect(heldList).toHaveLength(10);
    // The newer page keeps its own list object, so the merge neither takes it over nor empties it.
    expect(newer.data).toBe(newerList);
    expect(ids(newer)).toEqual(range(11, 20));
    expect([newer.currentPage, newer.lastPage]).toEqual([2, 3]);
  });

  it('takes a lower total from the newer page and keeps every record held', () => {
    const held = PagingModel.fromJson(serverPage(1, 3, range(1, 10), 30), UserFollowModel.fromJson);
    held.merge(PagingModel.fromJson(serverPage(2, 3, range(11, 15), 25), UserFollowModel.fromJson));
    // The total is the server's latest word, not a count of held records: it drops from 30 to 25
    // while 15 records are held.
    expect(held.total).toBe(25);
    expect(ids(held)).toEqual(range(1, 15));
  });

  it('stops asking once the last page is merged', () => {
    const held = PagingModel.empty<UserFollowModel>();
    held.merge(PagingModel.fromJson(serverPage(1, 2, [1]), UserFollowModel.fromJson));
    expect(held.currentPage < held.lastPage).toBe(true);
    held.merge(PagingModel.fromJson(serverPage(2, 2, [2]), UserFollowModel.fromJson));
    // After page 2 of 2 the comparison is 2 < 2, which ends the loading.
    expect(held.currentPage < held.lastPage).toBe(false);
  });

  it('is seen by an observer of the list, as are changes made to the list in place', () => {
    const held = PagingModel.empty<UserFollowModel>();
    const seen: number[][] = [];
    // A reaction does not run its effect at the start, so the empty list is not recorded. Reading
    // ids touches the list and its items, which makes both replacement and insertion count as
    // changes.
    const stop = reaction(
      () => ids(held),
      (value) => seen.push(value),
    );
    held.merge(PagingModel.fromJson(serverPage(1, 2, [1, 2]), UserFollowModel.fromJson));
    // Borrows a parsed record from another page as the item to insert.
    const [first] = PagingModel.fromJson(serverPage(1, 1, [9]), UserFollowModel.fromJson).data;
    // a list controller does this inside its own action
    runInAction(() => held.data.unshift(first));
    // Disposes of the reaction, so it does not outlive the test.
    stop();
    // Exactly two entries: one for the merge, one for the insertion at the front, with no
    // intermediate states.
    expect(seen).toEqual([
      [1, 2],
      [9, 1, 2],
    ]);
  });
});
