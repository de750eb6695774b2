import type { ModelDefinition } from '../model_builder.ts';
import { beer, cola, drink, milk, tea } from './drinks.ts';
import { cheese, chocolate, meat, nougat, rice, soup } from './foods.ts';
import { apple, eggplant, lemon, peach, watermelon } from './fruit.ts';
import { flower, moutain, star, sunflower, tree } from './nature.ts';
import { salt, sauce, sweets } from './pantry.ts';
import { cat, dog } from './pets.ts';
import { hyakuen, seat, shop } from './places.ts';
import { book, mail, notebook, pencil } from './stationery.ts';
import { bicycle, boat, camera } from './vehicles.ts';
import { horse, lion } from './wild_animals.ts';

/** Every catalog model, by its asset name. */
export const modelDefinitions: Record<string, () => ModelDefinition> = {
  apple,
  beer,
  bicycle,
  boat,
  book,
  camera,
  cat,
  cheese,
  chocolate,
  cola,
  dog,
  drink,
  eggplant,
  flower,
  horse,
  hyakuen,
  lemon,
  lion,
  mail,
  meat,
  milk,
  moutain,
  notebook,
  nougat,
  peach,
  pencil,
  rice,
  salt,
  sauce,
  seat,
  shop,
  soup,
  star,
  sunflower,
  sweets,
  tea,
  tree,
  watermelon,
};
