/*
 * Drives the question-publishing page inside a started app through presses and typed text, then
 * checks the request bodies, toasts, routes and logs. Before each test the media picker, map and
 * uploads are replaced by controllable ones; the test then opens the page, which also fills the
 * shared world and form variables. Picker pages are answered by navigating back with a result.
 * Anything the page reads while opening, such as the position, has to be prepared before that
 * call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { eventBus } from '@/event/event_bus';
import { PostPublishEvent } from '@/event/events';
import { AnimalModel } from '@/model/animal_model';
import { TagModel } from '@/model/tag_model';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { SEEDED_LOCATION, StandInBmapPort } from '@/plugin/bmap/stand_in_bmap_port';
import { StorageUtil } from '@/utils/storage_util';

import { HeldUploads } from '../../../jest/held_uploads';
import {
  type AppWorld,
  member,
  openRoute,
  PLAIN_MAIN,
  routes,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';
import { QuestionAddController } from './question_add_controller';

// Jest hoists this call above the imports, so the modules under test already receive the version
// that reports a connection.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const PUBLISH = '/app/post/publish';

/**
 * World and form are set by open(), picker and uploads by beforeEach; a test must call open()
 * before using the first two.
 */
let world: AppWorld;
let picker: StandInMediaPickerPort;
let uploads: HeldUploads;
let form: QuestionAddController['form'];

async function open(): Promise<void> {
  world = await startApp({
    firstRoute: '/main',
    pages: [PLAIN_MAIN],
    prepare: async () => {
      await StorageUtil.writeAgreedPrivacy();
      await StorageUtil.writeUserInfo(UserModel.fromJson(member()));
    },
  });
  // The default reply is success; tests that need a refusal register their own after opening.
  world.server.on(PUBLISH, { msg: '发布成功' });
  await openRoute('/questionAdd');
  // This is the live form behind the page, so tests can read the content directly and change the
  // tag list as a picker would.
  form = registry.find(QuestionAddController).form;
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Counts picture tiles only: the delete marks use the prefix question-add:picture-delete and do
 * not match.
 */
const tiles = () => screen.queryAllByTestId(/^question-add:picture:\d+$/).length;
const tag = (id: number, tagName: string) => TagModel.fromJson({ id, tagName });

async function pick(count: number): Promise<void> {
  // The answer has to be queued before the press, because the press is what makes the picker ask
  // for it.
  picker.libraryAnswers.push(Array.from({ length: count }, () => pickedMedia('image')));
  await press('question-add:media');
}

beforeEach(() => {
  picker = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => picker);
  // With no results there is no position, so pages start without a place unless a test installs
  // another port.
  BmapManager.reset(() => new StandInBmapPort({ results: [] }));
  // Uploads stay pending until a test finishes or fails them by index, which makes the states in
  // between observable.
  uploads = new HeldUploads().install();
});

afterEach(() => jest.restoreAllMocks());

describe('publishing', () => {
  it.each([
    ['', '', '标题不能为空'],
    ['', '正文', '标题不能为空'],
    ['标题', '', '正文内容不能为空'],
  ])('title %j and content %j: "%s", nothing sent', async (title, content, message) => {
    await open();
    await type('question-add:title', title);
    await type('question-add:content', content);
    await press('question-add:publish');
    expect(toast()).toBe(message);
    // An empty list proves that validation stopped the request itself, not merely the closing of
    // the page.
    expect(world.server.bodies(PUBLISH)).toEqual([]);
    expect(routes()).toEqual(['/main', '/questionAdd']);
  });

  it("sends a bare question with empty lists and nulls, shows the server's message, fires and closes", async () => {
    await open();
    const published: unknown[] = [];
    // Subscribed before the press, since the event fires while the publish runs.
    const subscription = eventBus.on(PostPublishEvent, (event) => published.push(event));
    await type('question-add:title', '乌龟不吃东西');
    await type('question-add:content', '怎么办');
    await press('question-add:publish');
    // Cancelled before the assertions, so a failing one cannot leave the listener behind for later
    // tests.
    subscription.cancel();
    // The nulls have to be present in the body: toEqual overlooks undefined keys but does not
    // accept a missing key in place of null.
    expect(world.server.bodies(PUBLISH)).toEqual([
      {
        title: '乌龟不吃东西',
        content: '怎么办',
        province: null,
        city: null,
        area: null,
        address: null,
        lat: null,
        lon: null,
        tagList: [],
        imageUrlList: [],
        animalId: null,
      },
    ]);
    expect(world.server.loadingShown(PUBLISH)).toEqual([true]);
    expect(toast()).toBe('发布成功');
    expect(published).toHaveLength(1);
    expect(routes()).toEqual(['/main']);
  });

  it('stays open with its input after a refused publish and can send again', async () => {
    await open();
    // The replies are served in turn: the first publish is refused and the second accepted.
    world.server.on(PUBLISH, { code: 1001, msg: '内容违规' }, { msg: '发布成功' });
    await type('question-add:title', '标题');
    await type('question-add:content', '正文');
    await press('question-add:publish');
    expect(toast()).toBe('内容违规');
    expect(routes()).toEqual(['/main', '/questionAdd']);
    await press('question-add:publish');
    // A second body shows that the busy flag was released after the refusal and that the typed
    // input was still valid.
    expect(world.server.bodies(PUBLISH)).toHaveLength(2);
    expect(routes()).toEqual(['/main']);
  });
});

describe('the pictures', () => {
  it('adds two picks of nine as 18 tiles, removes one by its mark, and sends the rest', async () => {
    await open();
    const urls: string[] = [];
    await pick(9);
    // Finished one by one in order, collecting the addresses the body should contain later.
    for (let i = 0; i < 9; i += 1) urls.push(await uploads.finish(i));
    await pick(9);
    // Upload indexes run on across picks, so the second pick starts at 9.
    for (let i = 9; i < 18; i += 1) urls.push(await uploads.finish(i));
    // The second request still allows nine, although nine tiles are already there.
    expect(picker.libraryRequests).toEqual([
      { kind: 'images', maxCount: 9 },
      { kind: 'images', maxCount: 9 },
    ]);
    expect(tiles()).toBe(18);
    // The mark's index is zero-based, so this removes the fifth picture; the final expectation
    // drops index 4 from the collected addresses to match.
    await press('question-add:picture-delete:4');
    expect(tiles()).toBe(17);
    await type('question-add:title', '标题');
    await type('question-add:content', '正文');
    await press('question-add:publish');
    expect(world.server.bodies(PUBLISH)[0].imageUrlList).toEqual(urls.filter((_, i) => i !== 4));
  });

  it('waits for pictures still uploading before it sends', async () => {
    await open();
    await pick(2);
    const first = await uploads.finish(0);
    await type('question-add:title', '标题');
    await type('question-add:content', '正文');
    await press('question-add:publish');
    // One of two uploads is still pending here: the publish has been accepted and shows loading,
    // but no body has gone out.
    expect(overlay.isLoading).toBe(true);
    expect(world.server.bodies(PUBLISH)).toEqual([]);
    const second = await uploads.finish(1);
    // A single body with both addresses shows that the waiting publish continued by itself and
    // read the list after the second upload.
    expect(world.server.bodies(PUBLISH).map((body) => body.imageUrlList)).toEqual([[first, second]]);
  });

  it('a failed upload ends its pick, keeps what came before, and stops the publish with its message', async () => {
    await open();
    await pick(3);
    await uploads.finish(0);
    await uploads.fail(1, '上传失败 code:500');
    // The second of three uploads failed, so the third never started; the one tile left belongs to
    // the first.
    expect(uploads.started).toHaveLength(2);
    expect(tiles()).toBe(1);
    await type('question-add:title', '标题');
    await type('question-add:content', '正文');
    // Clears the message left by the failed upload, so the toast checked below must come from the
    // publish press.
    await act(async () => overlay.dismiss());
    await press('question-add:publish');
    expect(toast()).toBe('上传失败 code:500');
    expect(world.server.bodies(PUBLISH)).toEqual([]);
  });
});

describe('the content', () => {
  it('inserts every tag of the list again at each answer of the tag picker, and none on the back arrow', async () => {
    await open();
    await press('question-add:category');
    // Checks identity, not equality: the picker must receive the form's own list for its edits to
    // show up here.
    expect(appNavigator.current?.arguments).toBe(form.tagList);
    // The list is observable, so the test changes it inside an action, standing in for the
    // picker's edits.
    runInAction(() => form.tagList.push(tag(1, '多肉'), tag(2, '猫')));
    await step(() => appNavigator.back(form.tagList));
    // Each tag goes in with a space on both sides, hence the two spaces between neighbours.
    expect(form.content).toBe(' #多肉  #猫 ');
    await press('question-add:category');
    runInAction(() => form.tagList.push(tag(3, '龟')));
    await step(() => appNavigator.back(form.tagList));
    // The second answer inserts the full list of three, not just the new tag, so the first two
    // appear twice.
    expect(form.content).toBe(' #多肉  #猫  #多肉  #猫  #龟 ');
    await press('question-add:category');
    runInAction(() => form.tagList.push(tag(4, '鱼')));
    // Going back without a result inserts no text, yet tag 4 stays chosen because the list itself
    // was edited.
    await step(() => appNavigator.back());
    expect(form.content).toBe(' #多肉  #猫  #多肉  #猫  #龟 ');
    expect(screen.getByTestId('question-add:tag:4')).toHaveTextContent(/鱼/);

    await press('question-add:tag-delete:2');
    expect(screen.queryByTestId('question-add:tag:2')).toBeNull();
    // Deleting the tag's chip leaves its text in the content.
    expect(form.content).toContain('#猫');
    await type('question-add:title', '标题');
    await press('question-add:publish');
    // Tag 2 is gone and tag 4 is sent, so the ids follow the list and not the text.
    expect(world.server.bodies(PUBLISH)[0].tagList).toEqual([1, 3, 4]);
  });

  // The mention adds a space, an @ and a trailing space around the name, three units in all. From
  // 190, seven letters give 190 + 3 + 7 = 200 and are refused, while six give 199 and are
  // inserted.
  it.each([
    ['reaches 200: nothing', '1234567', false],
    ['brings it to 199: inserted', '123456', true],
  ])('a mention into 190 code units that %s', async (_case, nickname, inserted) => {
    await open();
    const text = 'a'.repeat(190);
    await type('question-add:content', text);
    await press('question-add:mention');
    expect(routes()).toEqual(['/main', '/questionAdd', '/chooseUser']);
    // The nickname is the route's result, as if a user had been chosen.
    await step(() => appNavigator.back(nickname));
    expect(form.content).toBe(inserted ? `${text} @${nickname} ` : text);
  });

  it("sets the animal from its picker and sends its id; the card's mark removes it", async () => {
    await open();
    await press('question-add:animal');
    await step(() => appNavigator.back(AnimalModel.fromJson({ id: 7, name: '小龟' })));
    expect(screen.getByText('小龟')).toBeTruthy();
    await type('question-add:title', '标题');
    await type('question-add:content', '正文');
    // A refusal keeps the page open, so one test can compare the body with the animal and the body
    // after its removal.
    world.server.on(PUBLISH, { code: 1001, msg: '再试' });
    await press('question-add:publish');
    await press('ware-house-card:close');
    await press('question-add:publish');
    expect(world.server.bodies(PUBLISH).map((body) => body.animalId)).toEqual([7, null]);
  });
});

describe('the place', () => {
  it('starts as the shared last position, is sent with it, and its chip clears all six fields', async () => {
    // Replaces the empty port from beforeEach and must come before open().
    BmapManager.reset(() => new StandInBmapPort({ results: [SEEDED_LOCATION] }));
    // Fetches the position once so that it is registered by the time the controller starts and
    // takes it over.
    await BmapManager._getInstance().getLocation(() => undefined);
    await open();
    expect(screen.getByTestId('question-add:place-text')).toHaveTextContent('浙江省杭州市西湖区在断桥残雪附近');
    await type('question-add:title', '标题');
    await type('question-add:content', '正文');
    world.server.on(PUBLISH, { code: 1001, msg: '再试' });
    await press('question-add:publish');
    expect(world.server.bodies(PUBLISH)[0]).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      address: '在断桥残雪附近',
      lat: SEEDED_LOCATION.latitude,
      lon: SEEDED_LOCATION.longitude,
    });
    // The refused publish left the page and its place intact, so the chip can still be removed and
    // the next body compared.
    await press('question-add:place-delete');
    expect(screen.queryByTestId('question-add:place')).toBeNull();
    await press('question-add:publish');
    expect(world.server.bodies(PUBLISH)[1]).toMatchObject({ province: null, address: null, lat: null, lon: null });
  });

  it('starts without a place when no position is registered, and logs it', async () => {
    // The port from beforeEach has no position to give, so the page opens without a place chip.
    await open();
    expect(screen.queryByTestId('question-add:place')).toBeNull();
    expect(world.logs.some((line) => line.includes('no position registered'))).toBe(true);
  });
});
