// Feedback is kept with its pictures' delivery addresses, in the order sent.
import { Refusal } from './envelope';
import type { ServerSettings } from './operation';
import { feedbackOperations } from './operations/feedback';
import { createSeed, SEED_MEMBER_ID } from './seed';

/**
 * Calls the feedback handler directly, with no HTTP server, against a fresh seed and then looks at
 * data.feedback. An accepted body must be stored with its picture addresses as sent; a refused one
 * must throw Refusal and leave the list empty.
 */
const CDN = 'http://cdn.localhost:8787/';
const settings: ServerSettings = {
  apiBaseUrl: 'http://127.0.0.1:8787',
  cdnBaseUrl: CDN,
  uploadUrl: 'http://127.0.0.1:8787/upload',
  smsCode: '1234',
  log: () => undefined,
};
const feedback = feedbackOperations.find((operation) => operation.path === '/app/feedback/feedback')!;

function send(body: Record<string, unknown>) {
  const data = createSeed({ cdnBaseUrl: CDN });
  const member = data.members.get(SEED_MEMBER_ID)!;
  feedback.run({ body, member, token: 'dev-token-10001', data, settings });
  return { data };
}

describe('the feedback operation', () => {
  it('keeps the texts and every picture address in order', () => {
    // b.jpg comes before a.jpg on purpose: a handler that sorted the addresses would fail here.
    const pictures = [`${CDN}upload/b.jpg`, `${CDN}upload/a.jpg`];
    const { data } = send({ title: '建议', content: '夜间模式', imageUrlList: pictures });
    // toEqual on the whole array also proves that exactly one entry was added.
    expect(data.feedback).toEqual([
      expect.objectContaining({ userId: SEED_MEMBER_ID, title: '建议', content: '夜间模式', imageUrlList: pictures }),
    ]);
  });

  it.each([
    ['ten pictures', { title: 't', content: 'c', imageUrlList: Array.from({ length: 10 }, (_, i) => `${CDN}${i}`) }],
    ['an empty address', { title: 't', content: 'c', imageUrlList: [' '] }],
    ['an empty title', { title: '', content: 'c', imageUrlList: [] }],
    ['a description of 201', { title: 't', content: '字'.repeat(201), imageUrlList: [] }],
  ])('refuses %s and keeps nothing', (_, body) => {
    const data = createSeed({ cdnBaseUrl: CDN });
    const member = data.members.get(SEED_MEMBER_ID)!;
    expect(() => feedback.run({ body, member, token: '', data, settings })).toThrow(Refusal);
    // A fresh seed holds no feedback, so an empty list shows that nothing was stored before the
    // throw.
    expect(data.feedback).toEqual([]);
  });
});
