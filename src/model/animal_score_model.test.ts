/*
 * Checks the score's read and write, above all that an unreadable createTime does not fail the
 * read but gives the current time and one log line. The clock is frozen at NOW, and the logger's
 * sink is swapped for one that collects into lines; both are put back after each test. Wrong types
 * in the other fields still fail the read.
 */
import { AnimalScoreModel } from '@/model/animal_score_model';
import { JsonReadError } from '@/model/json_reader';
import { logger } from '@/platform/logger';

const NOW = '2024-06-15 10:00:00';

let lines: string[];
let restoreSink: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(NOW.replace(' ', 'T')));
  // A fresh array per test keeps the line counts independent.
  lines = [];
  restoreSink = logger.setSink((line) => lines.push(line));
});
afterEach(() => {
  restoreSink();
  jest.useRealTimers();
});

const score = {
  id: 2,
  animalsId: 11,
  userId: 42,
  toUserId: 7,
  scoreNumber: 4.5,
  createTime: '2024-06-14 08:30:00',
};

describe('AnimalScoreModel', () => {
  // Missing, null, a number and text that is no date all take the same path.
  it.each([[undefined], [null], [20240614], ['yesterday']])(
    'takes the current time for createTime %p and logs one line',
    (createTime) => {
      expect(AnimalScoreModel.fromJson({ ...score, createTime }).toJson().createTime).toBe(NOW);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('createTime');
    },
  );

  it('logs nothing for a readable createTime', () => {
    AnimalScoreModel.fromJson(score);
    expect(lines).toEqual([]);
  });

  it('gives defaults for what the server left out, and leaves out a missing giver', () => {
    expect(JSON.stringify(AnimalScoreModel.fromJson({ createTime: NOW }).toJson())).toBe(
      JSON.stringify({ id: 0, animalsId: 0, userId: 0, toUserId: 0, scoreNumber: 0, createTime: NOW }),
    );
  });

  it('takes a whole score', () => {
    expect(AnimalScoreModel.fromJson({ ...score, scoreNumber: 5 }).scoreNumber).toBe(5);
  });

  it('writes a score without a giver back to the same JSON text', () => {
    expect(JSON.stringify(AnimalScoreModel.fromJson(score).toJson())).toBe(JSON.stringify(score));
  });

  it('writes the giver as a member record', () => {
    const read = AnimalScoreModel.fromJson({ ...score, userInfo: { id: 42, nickName: '小蓝' } });
    expect(read.userInfo?.nickName).toBe('小蓝');
    const again = AnimalScoreModel.fromJson(read.toJson());
    expect(again).toEqual(read);
    // The written keys are those of score with userInfo appended last; a score without a giver has
    // no such key at all.
    expect(Object.keys(read.toJson())).toEqual([...Object.keys(score), 'userInfo']);
  });

  it.each([
    [{ id: '2' }],
    [{ scoreNumber: '4.5' }],
    [{ toUserId: 1.5 }],
    [{ userInfo: 'x' }],
    [{ userInfo: { sex: '1' } }],
  ])('fails to read %j', (json) => {
    // createTime stays readable here, so the throw comes from the overridden field.
    expect(() => AnimalScoreModel.fromJson({ ...score, ...json })).toThrow(JsonReadError);
  });
});
