/*
 * Checks the helper that builds server enumerations on a small sample, then checks the number and
 * text form of some members of real ones.
 */
import { ReportType } from '@/components/enum/report_type';
import { ChatMessageType } from '@/enum/chat_message_type';
import { DynamicType } from '@/model/dynamic_model';
import { enumByValue, enumMembers, serverEnum } from '@/model/server_enum';

describe('serverEnum', () => {
  // The numbers are not consecutive, so a lookup by position would not pass for a lookup by
  // number.
  const Kind = serverEnum('Kind', { none: { value: 0, label: '无' }, some: { value: 5, label: '有' } });

  it('gives each member its name, number, label and the text form "Enum.member"', () => {
    // Each member has its own `toString` function, which `toEqual` could not match; both sides set
    // it to undefined so that only the data is compared.
    expect({ ...Kind.some, toString: undefined }).toEqual({ name: 'some', value: 5, label: '有', toString: undefined });
    expect(`${Kind.some}`).toBe('Kind.some');
  });

  it('keeps the members in declaration order and finds them by number', () => {
    expect(enumMembers(Kind)).toEqual([Kind.none, Kind.some]);
    expect([enumByValue(Kind, 5), enumByValue(Kind, 1)]).toEqual([Kind.some, null]);
  });

  it('cannot be changed in place', () => {
    expect(Object.isFrozen(Kind)).toBe(true);
    // Freezing is shallow, so the members are checked apart from the enumeration.
    expect(Object.isFrozen(Kind.some)).toBe(true);
  });

  it.each([
    ['ReportType.user', 2, ReportType.user],
    ['ReportType.dynamic', 4, ReportType.dynamic],
    ['ChatMessageType.image', 2, ChatMessageType.image],
    ['DynamicType.video', 2, DynamicType.video],
  ])('%s is sent as %d', (text, value, member) => {
    expect([String(member), member.value]).toEqual([text, value]);
  });
});
