import { priceText } from '@/components/ware_house/price_text';
import type { AnimalModel } from '@/model/animal_model';

/** The data lines of an animal's card: birth, value, and size and weight where the animal has them. */
export function animalCardLines(animal: AnimalModel): string[] {
  const lines: string[] = [];
  if (animal.birth !== null) lines.push(`${animal.birth.format('yyyy.MM.dd')}诞生；`);
  lines.push(`价值: ${priceText(animal.price)}；`);
  if (animal.size !== '') lines.push(`尺寸: ${animal.size}；`);
  if (animal.weight !== '') lines.push(`重量: ${animal.weight}；`);
  return lines;
}

/** One line per care action, in the animal's order: "· 每1天浇水2次". */
export function animalActionLines(animal: AnimalModel): string[] {
  return animal.actionList.map((action) => `· 每${action.cycleNum}${action.cycle}${action.action}${action.times}次`);
}
