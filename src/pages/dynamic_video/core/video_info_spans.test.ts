/*
 * Checks which words of a description become links and what a tap on them calls. The helper read()
 * builds the spans, presses the links and returns a plain list, which the table below compares as
 * a whole.
 */
import { videoInfoSpans, WORD_LINK_COLOR } from './video_info_spans';

/** Plain text as itself, a link as [sign+word, what its tap called]. */
function read(content: string) {
  // Filled only when a link is pressed, so the newest entry belongs to the link pressed last.
  const calls: string[] = [];
  const spans = videoInfoSpans(content, {
    onTagNameTap: (name) => calls.push(`tag ${name}`),
    onNicknameTap: (nickname) => calls.push(`member ${nickname}`),
  });
  return spans.map((span) => {
    if (!span.onPress) {
      expect(span.color).toBeUndefined();
      return span.text;
    }
    expect(span.color).toBe(WORD_LINK_COLOR);
    span.onPress();
    // The sign stays in the text but not in the name handed on: "#猫咪" gives ["#猫咪", "tag 猫咪"].
    return [span.text, calls.at(-1)];
  });
}

describe('the word links of a video description', () => {
  it.each<[string, string, unknown[]]>([
    ['plain text', '今天天气很好', ['今天天气很好']],
    ['a tag at the start', '#猫咪 很乖', [['#猫咪', 'tag 猫咪'], ' 很乖']],
    ['a tag after a space', '今天 #猫咪', ['今天 ', ['#猫咪', 'tag 猫咪']]],
    ['a mention after a line break', '谢谢\n@小橘 的照片', ['谢谢\n', ['@小橘', 'member 小橘'], ' 的照片']],
    ['a sign inside a word', 'abc#猫咪 a@b.com', ['abc#猫咪 a@b.com']],
    ['a sign with nothing after it', '# 和 @', ['# 和 @']],
    ['digits and "_" belong to the word', '#cat_2024!', [['#cat_2024', 'tag cat_2024'], '!']],
    ['punctuation ends the word', '@Tom, 你好', [['@Tom', 'member Tom'], ', 你好']],
    ['a combining mark stays in the word', '#cafe\u0301 x', [['#cafe\u0301', 'tag cafe\u0301'], ' x']],
    ['joining controls stay in the word', '#क्\u200Dष x', [['#क्\u200Dष', 'tag क्\u200Dष'], ' x']],
    ['a second sign right after a word is plain', '#a#b', [['#a', 'tag a'], '#b']],
    ['links side by side', '#一 @二 #三', [['#一', 'tag 一'], ' ', ['@二', 'member 二'], ' ', ['#三', 'tag 三']]],
    ['a tab is not a space for a link', '\t#猫', ['\t#猫']],
    ['an emoji name and a dollar span stay plain', '[微笑] $价格$', ['[微笑] $价格$']],
    ['empty', '', []],
  ])('%s', (_name, content, expected) => {
    // Comparing the full list also catches an empty span, a lost character or plain text cut in
    // two.
    expect(read(content)).toEqual(expected);
  });
});
