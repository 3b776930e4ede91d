/*
 * Pins how an animal is read from server JSON and written back: which inputs fall back to a
 * default, which fail with a JsonReadError, and how dates are treated. The clock is frozen at NOW
 * for each test, because missing times take the moment of reading. The shared animal record sets
 * its fields away from their defaults, so a value lost between fromJson and toJson shows up in the
 * text comparison.
 */
import { AnimalModel } from '@/model/animal_model';
import { JsonReadError } from '@/model/json_reader';

const NOW = '2024-06-15 10:00:00';

beforeEach(() => {
  jest.useFakeTimers();
  // With a T and no zone the text is parsed as local time, which matches the local fields written
  // back as NOW.
  jest.setSystemTime(new Date(NOW.replace(' ', 'T')));
});
afterEach(() => jest.useRealTimers());

// An animal as toJson writes it, every field set away from its default.
const animal = {
  id: 11,
  name: '橘子',
  scenarioId: 3,
  price: 1299.5,
  size: '30cm',
  weight: '4kg',
  birth: '2021-04-05 00:00:00',
  score: 4.5,
  imageList: ['https://cdn.example.com/1.jpg', 'https://cdn.example.com/2.jpg'],
  coverUrl: 'https://cdn.example.com/2.jpg',
  width: 750,
  height: 1000,
  createTime: '2024-01-02 03:04:05',
  updateTime: '2024-02-03 04:05:06',
  userId: 42,
  actionList: [{ id: 1, animalId: 11, action: '喂食', cycleNum: 1, times: 2, cycle: '天' }],
  scenarioDto: {
    id: 3,
    userId: 42,
    name: '客厅',
    nameEn: 'Living room',
    url: 'https://cdn.example.com/bg.jpg',
    createTime: '2023-12-01 08:00:00',
    animalCount: 2,
  },
};

/**
 * Hands the error back so a test can check its key as well as its type; a read that succeeds gives
 * undefined, which fails the instance check.
 */
function readError(json: unknown): unknown {
  try {
    AnimalModel.fromJson(json);
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('AnimalModel.fromJson', () => {
  it('gives every default for the empty object, the dates at the moment of reading', () => {
    expect(AnimalModel.fromJson({}).toJson()).toEqual({
      id: 0,
      name: '',
      scenarioId: 0,
      price: 0,
      size: '',
      weight: '',
      birth: null,
      score: 0,
      imageList: [],
      coverUrl: '',
      width: 1,
      height: 1,
      createTime: NOW,
      updateTime: NOW,
      userId: 0,
      actionList: [],
      scenarioDto: null,
    });
  });

  it('takes the first picture as cover when there is no cover', () => {
    expect(AnimalModel.fromJson({ coverUrl: null, imageList: ['a.jpg', 'b.jpg'] }).coverUrl).toBe('a.jpg');
    expect(AnimalModel.fromJson({ coverUrl: 'c.jpg', imageList: ['a.jpg'] }).coverUrl).toBe('c.jpg');
  });

  // An imageList that is no array becomes empty, while a wrong element inside an array fails the
  // read, as the failure table shows with imageList[0].
  it.each([
    [{ price: 12.5 }, 'price', 12.5],
    [{ price: 12 }, 'price', 12],
    [{ price: null }, 'price', 0],
    [{ score: 3 }, 'score', 3],
    [{ imageList: 'a' }, 'imageList', []],
    [{ imageList: { 0: 'a' } }, 'imageList', []],
  ] as const)('%j gives %s %p', (json, field, value) => {
    expect(AnimalModel.fromJson(json)[field]).toEqual(value);
  });

  it.each([null, 20210405, true, ['2021-04-05']])('keeps no birth date for %p, and writes none back', (birth) => {
    const read = AnimalModel.fromJson({ birth });
    expect(read.birth).toBeNull();
    expect(read.toJson().birth).toBeNull();
  });

  it('reads ISO birth text as local time', () => {
    // Months count from 0 in the Date constructor, so 3 is April.
    const birth = AnimalModel.fromJson({ birth: '20210405' }).birth;
    expect(birth?.millisecondsSinceEpoch).toBe(new Date(2021, 3, 5).getTime());
  });

  it('takes the moment of reading for creation and change times that are not text', () => {
    const read = AnimalModel.fromJson({ createTime: 0, updateTime: {} });
    expect(read.toJson()).toMatchObject({ createTime: NOW, updateTime: NOW });
  });

  // 03:04:05 at +08:00 is 19:04:05 UTC on the day before, hence the date 2024-01-01.
  it('writes a zoned time with its UTC fields, without the zone', () => {
    expect(AnimalModel.fromJson({ createTime: '2024-01-02T03:04:05+08:00' }).toJson().createTime).toBe(
      '2024-01-01 19:04:05',
    );
  });

  // The key is the innermost one that failed: a bad createTime inside scenarioDto reports
  // createTime, not a path. List elements add their index, and input that is no object reports the
  // model's name.
  it.each([
    ['text', 'AnimalModel'],
    [{ id: '5' }, 'id'],
    [{ scenarioId: 1.5 }, 'scenarioId'],
    [{ price: '12.5' }, 'price'],
    [{ score: false }, 'score'],
    [{ size: 30 }, 'size'],
    [{ imageList: [1] }, 'imageList[0]'],
    [{ coverUrl: 1 }, 'coverUrl'],
    [{ width: '750' }, 'width'],
    [{ birth: '05/04/2021' }, 'birth'],
    [{ createTime: '2024-01-02 03:04:05 ' }, 'createTime'],
    [{ updateTime: 'now' }, 'updateTime'],
    [{ scenarioDto: 'x' }, 'scenarioDto'],
    [{ scenarioDto: { createTime: 0 } }, 'createTime'],
    [{ actionList: 'x' }, 'actionList'],
    [{ actionList: [1] }, 'actionList[0]'],
    [{ actionList: [{ times: '2' }] }, 'times'],
  ])('fails to read %j (at %s)', (json, key) => {
    const error = readError(json);
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ key });
  });
});

describe('AnimalModel', () => {
  it('writes an animal back to the same JSON text', () => {
    expect(JSON.stringify(AnimalModel.fromJson(animal).toJson())).toBe(JSON.stringify(animal));
  });

  it('reads back what it wrote, equal in every field', () => {
    // Here first ends up with a null birth and the first picture as cover, so the second read gets
    // an explicit null and a cover text where the first got nothing.
    const first = AnimalModel.fromJson({ ...animal, birth: undefined, coverUrl: undefined });
    expect(AnimalModel.fromJson(first.toJson())).toEqual(first);
  });

  it('writes the moment of reading for missing times, and reads that moment back', () => {
    const first = AnimalModel.fromJson({});
    // A minute later a fresh default would be 10:01:00, so equality holds only if the times come
    // from the written text.
    jest.advanceTimersByTime(60_000);
    expect(AnimalModel.fromJson(first.toJson())).toEqual(first);
  });
});
