/*
 * Checks the text styles against their naming rule: a name is parsed back into size, colour and
 * face, and the result is compared with what the getter returns. The colours are literals here,
 * not taken from AppColors, so a changed theme colour shows up as a failure. The tests share one
 * screenAdapter, which some of them resize and afterEach puts back.
 */
import { screenAdapter } from '@/platform/screen_adapter';

import { Borders } from './borders';
import { type TextStyleName, TextStyles } from './text_styles';

const colourWords: Record<string, string> = {
  '': '',
  Gray: '#999999',
  Grey: '#999999',
  LightGray: '#D1D1D1',
  LightGrey: '#D1D1D1',
  Green: '#3FA981',
  Primary: '#3FA981',
  Red: '#FF3D42',
  White: '#FFFFFF',
  Yellow: '#FFB950',
};

/**
 * Object.keys lists the getters without running them. The prefix drops baseText and baseTextBold,
 * which carry no size in their names.
 */
const names = Object.keys(TextStyles).filter((name) => name.startsWith('text')) as TextStyleName[];

/** What the name says: size, colour word, and the medium face for "Bold". */
function expected(name: string) {
  // The lazy middle group leaves a trailing Bold to the last group: text22YellowBold gives 22,
  // Yellow and Bold, and text15Bold gives 15, no colour word and Bold. A greedy group would take
  // YellowBold whole, and the lookup would then throw.
  const match = /^text(\d+)([A-Za-z]*?)(Bold)?$/.exec(name);
  if (!match || !(match[2] in colourWords)) throw new Error(`style name outside the rule: ${name}`);
  const bold = match[3] === 'Bold';
  const base = bold ? TextStyles.baseTextBold : TextStyles.baseText;
  // The size is unscaled, so it matches only while the font factor is 1, as on a 375 wide screen.
  // Without a colour word the colour falls back to the base's own, which differs between regular
  // and bold.
  return { ...base, fontSize: Number(match[1]), color: colourWords[match[2]] || base.color };
}

function resize(width: number, height: number) {
  screenAdapter.update({ width, height, statusBarHeight: 0, bottomBarHeight: 0 });
}

afterEach(() => resize(375, 812));

describe('text styles', () => {
  // Both sides are sorted, so the order of declaration is free, but adding or removing a style
  // means editing this list too.
  it('defines exactly the family in use', () => {
    expect([...names].sort()).toEqual(
      [
        'text10Gray',
        'text10White',
        'text11',
        'text11Grey',
        'text11LightGrey',
        'text11White',
        'text12',
        'text12Gray',
        'text12Green',
        'text12LightGray',
        'text12Red',
        'text12White',
        'text12WhiteBold',
        'text13',
        'text13Gray',
        'text13Green',
        'text13LightGray',
        'text13White',
        'text14',
        'text14Gray',
        'text14Green',
        'text14LightGray',
        'text14Red',
        'text14White',
        'text15',
        'text15Gray',
        'text15Green',
        'text15LightGray',
        'text15Primary',
        'text15Red',
        'text15White',
        'text15Bold',
        'text15WhiteBold',
        'text16',
        'text16Gray',
        'text16Primary',
        'text16Bold',
        'text16YellowBold',
        'text17',
        'text17Grey',
        'text17LightGrey',
        'text17Bold',
        'text17WhiteBold',
        'text18Bold',
        'text20',
        'text22YellowBold',
        'text25Bold',
        'text34Bold',
      ].sort(),
    );
  });

  it.each(names)('%s is what its name says', (name) => {
    expect(TextStyles[name]).toEqual(expected(name));
  });

  it('has two bases: regular 400 in body colour, medium 500 in bold colour', () => {
    expect(TextStyles.baseText).toMatchObject({ color: '#1E2738', fontWeight: '400' });
    expect(TextStyles.baseTextBold).toMatchObject({ color: '#151515', fontWeight: '500' });
    // jest renders for iOS, which knows the faces by their own names.
    expect(TextStyles.baseText.fontFamily).toBe('PingFangSC-Regular');
    expect(TextStyles.baseTextBold.fontFamily).toBe('PingFangSC-Medium');
  });

  it('treats the colour synonyms alike', () => {
    // Each read builds a new object, so whole styles need toEqual; toBe would fail even for one
    // style read twice.
    expect(TextStyles.text15Green).toEqual(TextStyles.text15Primary);
    expect(TextStyles.text12Gray.color).toBe(TextStyles.text11Grey.color);
    expect(TextStyles.text11LightGrey.color).toBe(TextStyles.text12LightGray.color);
  });

  it.each([
    // width, height -> text14 size, text34Bold size
    [375, 812, 14, 34],
    [750, 1624, 28, 68],
    [750, 812, 28, 68], // fonts follow the width, not the smaller factor
    [375, 1624, 14, 34],
  ])('on a %i x %i screen text14 is %i and text34Bold %i', (width, height, size14, size34) => {
    resize(width, height);
    expect(TextStyles.text14.fontSize).toBe(size14);
    expect(TextStyles.text34Bold.fontSize).toBe(size34);
  });

  it('follows a later change of the screen size', () => {
    expect(TextStyles.text15Bold.fontSize).toBe(15);
    resize(750, 1624);
    expect(TextStyles.text15Bold.fontSize).toBe(30);
  });

  it('hands out copies, so that a view changing one cannot change it for the others', () => {
    const mine = TextStyles.text14;
    mine.color = '#000000';
    expect(TextStyles.text14.color).toBe('#1E2738');
  });
});

describe('borders', () => {
  it.each([
    ['borderBottom', { borderBottomWidth: 0.5, borderBottomColor: '#F4F4F4' }],
    ['borderTop', { borderTopWidth: 0.5, borderTopColor: '#F4F4F4' }],
  ] as const)('%s is one 0.5 line on its side only, whatever the screen', (name, line) => {
    // At twice the width a scaled line would measure 1, so this size tells a fixed 0.5 from a
    // scaled one.
    resize(750, 1624);
    expect(Borders[name]).toEqual(line);
  });
});
