// The tags of pages that can be open several times at once: each open page finds its own controller under
// the tag of the item it shows.

export const RouteTags = {
  userPage: (id: number): string => `userPage${id}`,
  question: (id: number): string => `question${id}`,
  questionAnswer: (id: number): string => `questionAnswer${id}`,
  labelDetail: (id: number): string => `LabelDetailPage${id}`,
  animalList: (sceneId: number): string => `AnimalListPage${sceneId}`,
  dynamicPhoto: (id: number): string => `dynamicPhoto_${id}`,
  dynamicVideo: (id: number): string => `dynamicVideo_${id}`,
  animalDetail: (id: number): string => `AnimalDetailPage_${id}`,
  chat: (id: number): string => `chat_${id}`,
};
