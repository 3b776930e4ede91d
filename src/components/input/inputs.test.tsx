/*
 * Tests the text inputs from the length rule up to a whole form row. limitLength is checked alone
 * first, then through InputWidget, which applies it to each edit before storing the text in its
 * controller and reporting it. The search bar and form row tests then check what those add around
 * a field. No test sets a screen size, so the expected sizes rely on the adapter starting at one
 * device unit per design unit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppbarSearchBar } from '@/components/appbar/appbar_search_bar';

import { FormInputWidget } from './form_input_widget';
import { InputWidget, limitLength } from './input_widget';
import { TextEditingController } from './text_editing_controller';

/**
 * Looks the field up anew on each call, so the props read after an edit are the current ones.
 */
const field = () => screen.getByTestId('input');

describe('limitLength', () => {
  // The cut and the refusal differ for a full field: 'xabc' cut to 3 would give 'xab' and push out
  // the last letter, while refusing the edit keeps 'abc'. Each animal takes two UTF-16 units, so
  // cutting the string at 3 units would split the second one; counting code points keeps three
  // whole.
  it.each([
    // previous, next, limit -> kept
    ['ab', 'abc', 3, 'abc'],
    ['ab', 'abcd', 3, 'abc'], // a paste that passes the limit is cut to it
    ['abc', 'abcd', 3, 'abc'], // a full field refuses more
    ['abc', 'xabc', 3, 'abc'], // also at the front
    ['', '🐱🐶🐰🐸', 3, '🐱🐶🐰'], // characters, not UTF-16 halves
    ['很长', '很长的名字', 4, '很长的名'],
    ['abc', 'ab', 3, 'ab'],
    ['x', 'xyz', undefined, 'xyz'],
  ])('%p -> %p under %p keeps %p', (previous, next, limit, kept) => {
    expect(limitLength(previous, next, limit)).toBe(kept);
  });
});

describe('InputWidget', () => {
  it('accepts at most its limit, tells each accepted change and shows no counter', () => {
    const onChanged = jest.fn();
    render(<InputWidget testID="input" maxLength={200} onChanged={onChanged} />);
    fireEvent.changeText(field(), 'a'.repeat(250));
    expect(field().props.value).toHaveLength(200);
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(200));
    // The field already holds 200 characters, so this edit is refused. The result equals the
    // stored text, and the widget returns before it sets the text or calls onChanged, which is why
    // the count stays at one.
    fireEvent.changeText(field(), 'a'.repeat(201));
    expect(field().props.value).toHaveLength(200);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/200/)).toBeNull();
  });

  it('reads its start text once: a later start text does not replace what is shown', () => {
    render(<InputWidget testID="input" startText="旺财" />);
    expect(field().props.value).toBe('旺财');
    fireEvent.changeText(field(), '旺财2');
    // The start text only feeds the initial state of the widget's own controller, which React
    // creates on the first render and then keeps.
    screen.rerender(<InputWidget testID="input" startText="来福" />);
    expect(field().props.value).toBe('旺财2');
  });

  it('shows and edits the text of an outside controller', () => {
    const controller = new TextEditingController('上海');
    // A given controller wins over the start text.
    render(<InputWidget testID="input" controller={controller} startText="ignored" />);
    expect(field().props.value).toBe('上海');
    fireEvent.changeText(field(), '上海市');
    expect(controller.text).toBe('上海市');
    // The change comes from outside any field event, so act is needed to let the observer
    // re-render before the next check.
    act(() => controller.clear());
    expect(field().props.value).toBe('');
  });

  it('hands the text to its submit action', () => {
    const onSubmitted = jest.fn();
    render(<InputWidget testID="input" startText="猫" onSubmitted={onSubmitted} />);
    // The event carries no text; the widget hands over what its controller holds.
    fireEvent(field(), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('猫');
  });

  it('hides an obscured text and colours the hint and cursor with the hint style', () => {
    render(<InputWidget testID="input" obscureText hint="请输入密码" />);
    // With no hint style given, the default light grey one colours both the hint and the cursor.
    expect(field().props).toMatchObject({
      secureTextEntry: true,
      placeholder: '请输入密码',
      placeholderTextColor: '#D1D1D1',
      cursorColor: '#D1D1D1',
    });
    expect(field()).toHaveStyle({ fontSize: 15, color: '#1E2738' });
  });

  it('runs its tap action on a tap in the field', () => {
    const onTap = jest.fn();
    render(<InputWidget testID="input" onTap={onTap} />);
    fireEvent.press(field());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not edit when read only, but still runs its tap action', () => {
    const onTap = jest.fn();
    render(<InputWidget testID="input" readOnly onTap={onTap} startText="北京" />);
    expect(field().props.editable).toBe(false);
    // The testing library does not deliver text changes to a field whose editable is false, so the
    // text stays.
    fireEvent.changeText(field(), 'changed');
    expect(field().props.value).toBe('北京');
    // The field lies in a view that takes no touches, so the tap goes to the press area around it,
    // which has its own test ID.
    fireEvent.press(screen.getByTestId('input:tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // null means no upper limit, so it counts as multi-line even without a fewest number of lines.
  it.each([
    [1, undefined, false],
    [6, 6, true],
    [null, undefined, true],
  ])('with most lines %p and fewest %p is multi-line: %p', (maxLines, minLines, multiline) => {
    render(<InputWidget testID="input" maxLines={maxLines} minLines={minLines} />);
    expect(Boolean(field().props.multiline)).toBe(multiline);
  });
});

describe('AppbarSearchBar', () => {
  it('runs the search action from the keyboard search key, with no argument', () => {
    const onSearch = jest.fn();
    const controller = new TextEditingController();
    render(<AppbarSearchBar controller={controller} onSearch={onSearch} hint="请输入城市名或首字母查询" autofocus />);
    const input = screen.getByTestId('appbar-search-bar');
    expect(input.props).toMatchObject({
      returnKeyType: 'search',
      autoFocus: true,
      placeholder: '请输入城市名或首字母查询',
    });
    fireEvent.changeText(input, '杭州');
    fireEvent(input, 'submitEditing');
    // An empty toHaveBeenCalledWith() matches only a call without arguments, so passing the typed
    // text along would fail here. The action can read the text from the controller instead.
    expect(onSearch).toHaveBeenCalledWith();
    expect(controller.text).toBe('杭州');
  });
});

describe('FormInputWidget', () => {
  it('in select mode shows the hint in light grey while empty, with the arrow', () => {
    const onTap = jest.fn();
    render(<FormInputWidget label="场景" select value="" hint="请选择" onTap={onTap} />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: '#D1D1D1', fontSize: 14 });
    // The arrow was not asked for: it defaults to the value of select.
    expect(screen.getByTestId('form-input:arrow')).toBeTruthy();
    expect(screen.queryByTestId('form-input:input')).toBeNull();
    fireEvent.press(screen.getByTestId('form-input:value'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('in select mode shows a value in the normal colour, and the arrow can be turned off', () => {
    render(<FormInputWidget label="记录对象" select arrow={false} value="小白" hint="请选择" />);
    expect(screen.getByText('小白')).toHaveStyle({ color: '#1E2738', fontSize: 14 });
    expect(screen.queryByTestId('form-input:arrow')).toBeNull();
    // Without a tap action the value row is still a Pressable in select mode, but a disabled one.
    expect(screen.getByTestId('form-input:value')).toBeDisabled();
  });

  it('marks a required label with a red "*" and a money value with "￥"', () => {
    render(<FormInputWidget label="价格" required money value="" hint="请输入" />);
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF3D42' });
    expect(screen.getByText('￥')).toBeTruthy();
  });

  it('otherwise edits its value in a one-line field under its limit, without arrow', () => {
    const onChanged = jest.fn();
    render(<FormInputWidget label="昵称" value="阿黄" hint="请输入" maxLength={15} onChanged={onChanged} />);
    const input = screen.getByTestId('form-input:input');
    expect(input.props).toMatchObject({ value: '阿黄', placeholder: '请输入', editable: true });
    expect(Boolean(input.props.multiline)).toBe(false);
    expect(screen.queryByTestId('form-input:arrow')).toBeNull();
    // Sixteen characters against a limit of 15: the last one is cut.
    fireEvent.changeText(input, '一二三四五六七八九十一二三四五六');
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五');
    // This matcher also looks at the ancestors, so the row around the field must not be a disabled
    // Pressable. With neither select nor onTap it is a plain View.
    expect(input).not.toBeDisabled();
  });

  it('puts the label above the value row, with a thin separator below', () => {
    render(<FormInputWidget label="场景" select value="" hint="请选择" />);
    expect(screen.getByTestId('form-input')).toHaveStyle({
      paddingVertical: 15,
      borderBottomWidth: 0.5,
      borderBottomColor: '#F4F4F4',
    });
    expect(screen.getByTestId('form-input:value')).toHaveStyle({ marginTop: 15 });
  });
});
