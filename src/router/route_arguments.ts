import { asJsonMap, items, JsonReadError, readInt, readListOf, readText } from '@/model/json_reader';
import { SceneModel } from '@/model/scene_model';
import type { RouteEntry } from '@/platform/navigator';

// The arguments the navigation helpers pass, and their typed reads on the opened side. A page opened with
// arguments that do not fit is a programming error: the read fails naming the key.

/** The item a page shows. */
export interface IdArguments {
  readonly id: number;
}

/** An answer and the title of its question. */
export interface AnswerArguments extends IdArguments {
  readonly title: string;
}

export interface VideoPlayerArguments {
  readonly url: string;
  readonly title: string;
  readonly content: string;
}

export interface PhotoPreviewArguments {
  readonly images: readonly string[];
  /** The picture shown first. */
  readonly index: number;
  /** The addresses among `images` that the app itself made (picked or captured media): only these are files. */
  readonly localImages?: readonly string[];
}

/** How "/systemText" is opened: the text's key and its title. */
export interface SystemTextArguments {
  readonly key: string;
  readonly title: string;
}

/** How "/verifyCodeInput" is opened. */
export interface VerifyCodeInputArguments {
  readonly mobile: string;
  /** The confirm button's label; "登录" when absent. */
  readonly btnText?: string;
  /** Whether the server checks the code before the page returns it. */
  readonly validate?: boolean;
}

function requireInt(value: number | null, key: string): number {
  if (value === null) throw new JsonReadError(key, 'an integer', value);
  return value;
}

export const RouteArguments = {
  /** The "id" of the arguments {"id"}. */
  id(route: RouteEntry): number {
    return requireInt(readInt(asJsonMap(route.arguments, 'arguments'), 'id'), 'id');
  },

  answer(route: RouteEntry): AnswerArguments {
    const map = asJsonMap(route.arguments, 'arguments');
    return { id: requireInt(readInt(map, 'id'), 'id'), title: readText(map, 'title') ?? '' };
  },

  scene(route: RouteEntry): SceneModel {
    if (!(route.arguments instanceof SceneModel)) throw new JsonReadError('arguments', 'a scene', route.arguments);
    return route.arguments;
  },

  /** "url" is required; "title" and "content" read "" when absent. */
  videoPlayer(route: RouteEntry): VideoPlayerArguments {
    const map = asJsonMap(route.arguments, 'arguments');
    const url = readText(map, 'url');
    if (url === null) throw new JsonReadError('url', 'a text', null);
    return { url, title: readText(map, 'title') ?? '', content: readText(map, 'content') ?? '' };
  },

  photoPreview(route: RouteEntry): PhotoPreviewArguments {
    const map = asJsonMap(route.arguments, 'arguments');
    const images = readListOf(map, 'images', items.text) ?? [];
    const localImages = readListOf(map, 'localImages', items.text);
    return { images, index: readInt(map, 'index') ?? 0, ...(localImages ? { localImages } : {}) };
  },
};
