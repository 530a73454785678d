import { resolveExerciseMedia } from "@/app/ficha/exercise-media";
import { readWorkouts, trainingTypeOf } from "@/app/ficha/sheet-model";

/** The animation address of every exercise of the plan, each once, in plan order. */
export function planMediaUrls(plan: unknown): string[] {
  const type = trainingTypeOf(plan);
  const urls = new Set<string>();
  for (const workout of readWorkouts(plan))
    for (const exercise of workout.exercises) urls.add(resolveExerciseMedia(exercise.name, type));
  return [...urls];
}
