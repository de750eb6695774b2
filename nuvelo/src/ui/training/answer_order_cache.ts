import { shuffledByKey } from '../../domain/seeded_random.ts';

/** What an answer order is made of: the right answer and the wrong ones, under the question's id. */
export interface OrderedChoice {
  readonly id: string;
  readonly prompt: string;
  readonly options: readonly string[];
}

/**
 * Each choice question's answers in display order, shuffled once by its id and kept for the run,
 * so a rebuild never reorders the pills. A repeat has a new id and so an order of its own.
 */
export class AnswerOrderCache {
  private readonly orders = new Map<string, readonly string[]>();

  orderFor(question: OrderedChoice): readonly string[] {
    let order = this.orders.get(question.id);
    if (!order) {
      order = shuffledByKey([question.prompt, ...question.options], question.id);
      this.orders.set(question.id, order);
    }
    return order;
  }
}
