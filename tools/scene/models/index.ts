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

/**
 * The rotation each model's word stores. The model view opens a model at this rotation less
 * 0.76 rad (a yaw of 0 shows the model's front, +z); each value is chosen so that the model
 * reads at first sight, turned a little to show its depth. The scene gallery shows them so.
 */
export const wordRotations: Record<string, number> = {
  apple: 0.36,
  beer: 0.36,
  bicycle: 0.36,
  boat: 0.36,
  book: 0.36,
  camera: 0.36,
  cat: 0.36,
  cheese: 0.36,
  chocolate: 0.36,
  cola: 0.36,
  dog: 0.36,
  drink: 0.36,
  eggplant: 0.36,
  flower: 0.36,
  horse: 0.36,
  hyakuen: 0.51,
  lemon: 0.36,
  lion: 0.36,
  mail: 0.51,
  meat: 0.36,
  milk: 0.36,
  moutain: 0.36,
  notebook: 0.36,
  nougat: 0.36,
  peach: 0.36,
  pencil: 0.36,
  rice: 0.36,
  salt: 0.36,
  sauce: 0.36,
  seat: 0.36,
  shop: 0.36,
  soup: 0.36,
  star: 0.51,
  sunflower: 0.36,
  sweets: 0.36,
  tea: 0.36,
  tree: 0.36,
  watermelon: 0.36,
};
