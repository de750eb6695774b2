import type { ModelDefinition } from '../model_builder.ts';
import { apple, eggplant, lemon, peach, watermelon } from './fruit.ts';

/** Every catalog model, by its asset name. */
export const modelDefinitions: Record<string, () => ModelDefinition> = {
  apple,
  eggplant,
  lemon,
  peach,
  watermelon,
};
