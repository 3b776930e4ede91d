/*
 * Checks the defaults, the wire names and the strict reading of a scene. The clock is fixed
 * because a scene without a creation time takes the moment it is read.
 */
import { JsonReadError } from '@/model/json_reader';
import { SceneModel } from '@/model/scene_model';

const NOW = '2024-06-15 10:00:00';

beforeEach(() => {
  jest.useFakeTimers();
  // With "T" in place of the space, the text is an ISO date-time without a zone, which is taken as
  // local time.
  jest.setSystemTime(new Date(NOW.replace(' ', 'T')));
});
afterEach(() => jest.useRealTimers());

/**
 * Keys follow the order of `toJson`, where "userId" comes second, not the order of the class
 * fields.
 */
const scene = {
  id: 3,
  userId: 42,
  name: '客厅',
  nameEn: 'Living room',
  url: 'https://cdn.example.com/bg.jpg',
  createTime: '2023-12-01 08:00:00',
  animalCount: 2,
};

describe('SceneModel', () => {
  it('gives defaults for what the server left out, the creation time at the moment of reading', () => {
    expect(JSON.stringify(SceneModel.fromJson({ createTime: null }).toJson())).toBe(
      JSON.stringify({ id: 0, userId: 0, name: '', nameEn: '', url: '', createTime: NOW, animalCount: 0 }),
    );
  });

  it('reads the background from "url" and writes it back there', () => {
    const read = SceneModel.fromJson({ url: 'https://cdn.example.com/bg.jpg' });
    expect(read.background).toBe('https://cdn.example.com/bg.jpg');
    expect(read.toJson().url).toBe('https://cdn.example.com/bg.jpg');
  });

  it('writes a scene back to the same JSON text', () => {
    expect(JSON.stringify(SceneModel.fromJson(scene).toJson())).toBe(JSON.stringify(scene));
  });

  // Unlike a post, a scene parses its creation time while reading, so 'today' fails at once.
  it.each([
    [{ createTime: 0 }, 'createTime'],
    [{ createTime: 'today' }, 'createTime'],
    [{ id: '3' }, 'id'],
    [{ animalCount: 2.5 }, 'animalCount'],
    [{ url: false }, 'url'],
  ])('fails to read %j', (json, key) => {
    // The bad value is spread last and replaces the good one, leaving a single wrong field for the
    // message to name.
    const read = () => SceneModel.fromJson({ ...scene, ...json });
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(`"${key}"`);
  });
});
