/** Portion sizes that bring a day of meals to its energy and macro targets. */

export interface Nutrients {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

export interface PortionItem {
  meal: number;
  /** Nutrients per gram. */
  perGram: Nutrients;
  /** Grams between lo and hi, in whole steps. */
  lo: number;
  hi: number;
  step: number;
}

export const NUTRIENT_KEYS = ["kcal", "protein", "carbs", "fat"] as const;
const KEYS = NUTRIENT_KEYS;
/** Error of the day's totals worth one unit of cost: a few kcal and grams, the day comes first. */
const DAY_TOLERANCE: Nutrients = { kcal: 6, protein: 1.5, carbs: 2, fat: 1.2 };
/** Meals should keep their share of the day, but the day's totals come first. */
const MEAL_TOLERANCE = 0.25;
const MEAL_WEIGHT = 0.8;
/** Targets near zero (a very heavy body can leave no room for carbohydrate) are scaled as if this. */
const FLOOR: Nutrients = { kcal: 200, protein: 20, carbs: 20, fat: 10 };

type Vector = [number, number, number, number];

const vector = (n: Nutrients): Vector => [n.kcal, n.protein, n.carbs, n.fat];

function mealScale(meal: Nutrients): Vector {
  return KEYS.map((key) => 1 / (Math.max(meal[key], FLOOR[key]) * MEAL_TOLERANCE)) as Vector;
}

/**
 * Minimises the weighted squared relative error of the day's totals plus a small term per meal,
 * first over real portions (coordinate descent), then over whole steps (local search with single
 * and paired step moves), so the rounded portions still meet the targets.
 */
export function solvePortions(
  items: PortionItem[],
  day: Nutrients,
  meals: Nutrients[],
  start: number[],
): number[] {
  const dayTarget = vector(day);
  const dayScale = KEYS.map((key) => 1 / DAY_TOLERANCE[key]) as Vector;
  const mealTargets = meals.map(vector);
  const mealScales = meals.map((meal) => mealScale(meal));
  const rows = items.map((item) => vector(item.perGram));
  const grams = items.map((item, index) =>
    Math.min(item.hi, Math.max(item.lo, start[index] ?? item.lo)),
  );

  const dayTotal: Vector = [0, 0, 0, 0];
  const mealTotal: Vector[] = meals.map(() => [0, 0, 0, 0]);
  items.forEach((item, index) => {
    for (let k = 0; k < 4; k++) {
      const amount = rows[index]![k]! * grams[index]!;
      dayTotal[k]! += amount;
      mealTotal[item.meal]![k]! += amount;
    }
  });

  // Cost change when portion i moves by di grams and, when given, portion j by dj grams.
  const dayWeight = dayScale.map((scale) => scale * scale);
  const mealWeight = mealScales.map((scale) => scale.map((value) => MEAL_WEIGHT * value * value));
  function moveCost(i: number, di: number, j = -1, dj = 0): number {
    const rowI = rows[i]!;
    const rowJ = j >= 0 ? rows[j]! : rowI;
    const mealI = items[i]!.meal;
    const mealJ = j >= 0 ? items[j]!.meal : mealI;
    let change = 0;
    for (let k = 0; k < 4; k++) {
      const vi = rowI[k]! * di;
      const vj = j >= 0 ? rowJ[k]! * dj : 0;
      const v = vi + vj;
      change += dayWeight[k]! * (2 * (dayTotal[k]! - dayTarget[k]!) * v + v * v);
      if (mealI === mealJ) {
        const w = mealWeight[mealI]![k]!;
        change += w * (2 * (mealTotal[mealI]![k]! - mealTargets[mealI]![k]!) * v + v * v);
      } else {
        const wi = mealWeight[mealI]![k]!;
        const wj = mealWeight[mealJ]![k]!;
        change += wi * (2 * (mealTotal[mealI]![k]! - mealTargets[mealI]![k]!) * vi + vi * vi);
        change += wj * (2 * (mealTotal[mealJ]![k]! - mealTargets[mealJ]![k]!) * vj + vj * vj);
      }
    }
    return change;
  }

  function apply(index: number, delta: number) {
    const meal = items[index]!.meal;
    for (let k = 0; k < 4; k++) {
      const amount = rows[index]![k]! * delta;
      dayTotal[k]! += amount;
      mealTotal[meal]![k]! += amount;
    }
    grams[index]! += delta;
  }

  // Real portions: exact minimum along one portion at a time.
  for (let sweep = 0; sweep < 60; sweep++) {
    items.forEach((item, index) => {
      const row = rows[index]!;
      const meal = item.meal;
      let slope = 0;
      let curvature = 0;
      for (let k = 0; k < 4; k++) {
        const ds = dayScale[k]! ** 2;
        const ms = MEAL_WEIGHT * mealScales[meal]![k]! ** 2;
        slope +=
          row[k]! *
          (ds * (dayTotal[k]! - dayTarget[k]!) +
            ms * (mealTotal[meal]![k]! - mealTargets[meal]![k]!));
        curvature += row[k]! ** 2 * (ds + ms);
      }
      if (curvature <= 0) return;
      const next = Math.min(item.hi, Math.max(item.lo, grams[index]! - slope / curvature));
      apply(index, next - grams[index]!);
    });
  }

  // Whole steps, then improve step by step.
  items.forEach((item, index) => {
    const value = grams[index]!;
    const rounded = Math.min(item.hi, Math.max(item.lo, Math.round(value / item.step) * item.step));
    apply(index, rounded - value);
  });
  const canMove = (index: number, delta: number) => {
    const item = items[index]!;
    const next = grams[index]! + delta;
    return next >= item.lo - 1e-9 && next <= item.hi + 1e-9;
  };
  // Single steps while one helps; a paired step (one portion up, another down) only when none does.
  for (let round = 0; round < 500; round++) {
    let best: [number, number][] | undefined;
    let bestChange = -1e-9;
    for (let i = 0; i < items.length; i++) {
      for (const sign of [1, -1]) {
        const delta = sign * items[i]!.step;
        if (!canMove(i, delta)) continue;
        const change = moveCost(i, delta);
        if (change < bestChange) {
          bestChange = change;
          best = [[i, delta]];
        }
      }
    }
    if (!best) {
      for (let i = 0; i < items.length; i++) {
        for (const sign of [1, -1]) {
          const delta = sign * items[i]!.step;
          if (!canMove(i, delta)) continue;
          for (let j = 0; j < items.length; j++) {
            const back = -sign * items[j]!.step;
            if (j === i || !canMove(j, back)) continue;
            const pair = moveCost(i, delta, j, back);
            if (pair < bestChange) {
              bestChange = pair;
              best = [
                [i, delta],
                [j, back],
              ];
            }
          }
        }
      }
    }
    if (!best) break;
    for (const [index, delta] of best) apply(index, delta);
  }
  return grams.map((value, index) => Math.round(value / items[index]!.step) * items[index]!.step);
}
