/**
 * Property checks of the twelve training weeks, read as a strength coach reads them. Each check
 * gives the rules a plan breaks and the measures whose worst case the grid reports.
 */
import { CALISTHENICS_MEDIA_KEYS, GYM_MEDIA_KEYS } from "@/test/fixtures/exercise-media-keys";
import {
  type CatalogExercise,
  COMPOUND_PATTERNS,
  EXERCISE_CATALOG,
  loadingOf,
  musclesOf,
  type Pattern,
} from "../server/plan/data/exercise-catalog";
import type { GeneratedPlan } from "../server/plan/plan-generator";
import {
  BALANCE_MINUTES,
  compoundPrescription,
  groupReach,
  hardBodyweight,
  needsBalance,
  planLevel,
  reachableWeeklySets,
  safetyRules,
  usableExercises,
  weeklyBand,
} from "../server/plan/training-plan";
import { LEVEL_RANK, MAJOR_GROUPS, trainingLevel } from "../server/plan/training-rules";
import type { Answers } from "../server/plan/validation";
import type { Checked } from "./plan-grid";

/**
 * Derived from the generator's own plan type, so a change to the shape of a workout surfaces here
 * as a type error instead of a check that silently reads a missing field.
 */
type Workout = GeneratedPlan["training_plan"]["workouts"][number];

/**
 * Both key lists go into one set, so a name passes if either of them has it. Membership is exact,
 * which is why plan names go through lower first.
 */
const MEDIA_KEYS = new Set([...CALISTHENICS_MEDIA_KEYS, ...GYM_MEDIA_KEYS]);
const exerciseByName = new Map(EXERCISE_CATALOG.map((exercise) => [exercise.name, exercise]));
/**
 * Lowers the first letter only and leaves later capitals alone. Plan names are matched through it
 * against catalogue names and media keys, so those must begin in lower case and agree in every
 * other character.
 */
const lower = (name: string) => name.charAt(0).toLocaleLowerCase("pt-BR") + name.slice(1);
const MAIN_PATTERNS: Pattern[] = [
  "squat",
  "leg_press",
  "lunge",
  "hinge",
  "bridge",
  "push_h",
  "push_incline",
  "push_v",
  "pull_h",
  "pull_v",
];
/**
 * From the answer's text to the goal code used in the notes and the prescription table. The lookup
 * in checkTraining asserts that the answer exists, so a new goal answer needs an entry here.
 */
const GOALS: Record<string, string> = {
  Emagrecer: "weight_loss",
  "Ganho de massa muscular": "hypertrophy",
  "Aumentar força": "strength",
  "Melhorar condicionamento": "metabolic_conditioning",
  "Definir músculos": "definition",
  "Ganhar resistência": "endurance",
};
const CARDIO_GOALS = new Set(["weight_loss", "definition", "metabolic_conditioning", "endurance"]);
/**
 * One figure stands for each answer's span, for example 40 for 30 to 45 minutes. It is the ceiling
 * for every workout's stated duration and also decides whether the minimum-dose exemptions apply.
 */
const PLANNED_MINUTES: Record<string, number> = {
  "20-30 minutos": 25,
  "30-45 minutos": 40,
  "45-60 minutos": 55,
  "60-90 minutos": 75,
  "Mais de 90 minutos": 95,
};
/** The groups trained twice a week from three days on, by the muscle codes that count for each. */
const FREQUENCY_GROUPS: Record<string, string[]> = {
  peito: ["peito"],
  costas: ["costas"],
  ombros: ["ombros"],
  pernas: ["quadriceps", "posteriores"],
  gluteos: ["gluteos"],
};
/**
 * Answers that name a single piece of kit. Only these can excuse a pattern from the variation
 * check.
 */
const NAMED_KIT: Record<string, "halteres" | "elastico"> = {
  "Halteres básicos": "halteres",
  "Elásticos de resistência": "elastico",
};
/**
 * Pulls the runs of digits out in order: "8-12" gives [8, 12], "30s" gives [30], and text without
 * digits gives an empty list, so callers supply their own defaults.
 */
const range = (reps: string) => (reps.match(/\d+/g) ?? []).map(Number);
const isRecovery = (workout: Workout) => workout.focus === "recuperacao";

/**
 * Seconds of a workout as a coach times it: an 8-minute warm-up, 90 s to change over and set up
 * each exercise, about 4 s a repetition, the rest after every set, and the cardio block.
 */
export function workoutSeconds(workout: Workout): number {
  // Three sets of "8-12" with 90 s of rest take 90 + 3 × (10 × 4 + 90) = 480 s, on top of the 480
  // s warm-up and the cardio minutes.
  return (
    480 +
    workout.cardio_minutes * 60 +
    workout.exercises.reduce((total, exercise) => {
      // A single figure serves as both ends of the range, and a text without digits is timed as
      // ten repetitions.
      const [low = 10, high = low] = range(String(exercise.reps));
      // A trailing "s" marks a timed hold, whose figure is already seconds: "30s" is 30 s of work,
      // not 120.
      const work = String(exercise.reps).endsWith("s") ? (low + high) / 2 : ((low + high) / 2) * 4;
      return total + 90 + exercise.sets * (work + exercise.rest_seconds);
    }, 0)
  );
}

/** Sets taken near failure: timed holds and balance work are not hard sets. */
const hardSets = (workouts: Workout[]) =>
  workouts
    .filter((workout) => !isRecovery(workout))
    .flatMap((workout) => workout.exercises)
    .filter((exercise) => exercise.rir !== undefined)
    .reduce((sum, exercise) => sum + exercise.sets, 0);
/**
 * Under 30 minutes a session holds about three exercises after the warm-up: a minimum dose of
 * the main lifts, so the frequency and weekly-set floors are not asked of it.
 */
const MINIMUM_DOSE_MINUTES = 30;

/**
 * Findings are collected instead of thrown, so one run reports every broken rule. All twelve weeks
 * are checked first, then the exercise choice of week 1 in detail; the tallies built in that
 * second pass feed the band, frequency, variation and weekly-set checks at the end.
 */
export function checkTraining(answers: Answers, plan: GeneratedPlan): Checked {
  const findings: { rule: string; detail: string }[] = [];
  const fail = (rule: string, detail: string) => findings.push({ rule, detail });
  const training = plan.training_plan;
  const pool = usableExercises(answers);
  const poolSet = new Set(pool);
  const level = planLevel(answers);
  const rules = safetyRules(answers);
  const excluded = new Set(rules.flatMap((rule) => rule.exclude));
  const moderate = rules.some((rule) => rule.moderateLoads);
  // The leading 0 matters when no safety rule applies: Math.max of an empty list would be
  // -Infinity and would spoil the rest comparison in checkPrescription.
  const extraRest = Math.max(0, ...rules.map((rule) => rule.extraRest ?? 0));
  const goal = GOALS[answers.main_goal]!;
  const planned = PLANNED_MINUTES[answers.training_duration]!;
  const days = training.days_per_week;
  let timeWorst = 0;
  let shorter = 0;
  let cardioShort = 0;
  let cardioOver = 0;

  if (
    LEVEL_RANK[level] >
    LEVEL_RANK[trainingLevel(answers.previous_experience, answers.intensity_preference)]
  )
    fail("nível pela tabela", level);

  // Twelve weeks of the same workouts, week 1 the record's own list.
  if (training.weeks.length !== 12) fail("doze semanas", `${training.weeks.length}`);
  // Compares serialised text, so the order of properties counts as well as their values.
  if (JSON.stringify(training.weeks[0]?.workouts) !== JSON.stringify(training.workouts))
    fail("doze semanas", "semana 1 diferente de workouts");
  // A fingerprint of ids, names and exercise order only. Sets, repetitions, rest and RIR stay out
  // of it because they may change from week to week.
  const names = (workouts: Workout[]) =>
    JSON.stringify(workouts.map((w) => [w.id, w.name, w.exercises.map((e) => e.name)]));
  training.weeks.forEach((week, index) => {
    if (week.week !== index + 1 || !week.phase) fail("doze semanas", `semana ${index + 1}`);
    // A strict comparison in both directions: weeks 4, 8 and 12 must be flagged as light, and the
    // other weeks must carry false rather than leave the flag out.
    if (week.deload !== [4, 8, 12].includes(week.week))
      fail("semanas leves de verdade", `semana ${week.week}`);
    if (names(week.workouts) !== names(training.workouts))
      fail("doze semanas", `semana ${week.week}: outros exercícios`);
  });
  // Weeks count from 1 and the array from 0, so week 4 sits at index 3 and the week it is compared
  // with at index 2.
  for (const light of [4, 8, 12]) {
    const week = training.weeks[light - 1];
    const before = training.weeks[light - 2];
    if (!week || !before) continue;
    // With 40 hard sets in the week before, a light week may hold at most 24.
    if (hardSets(week.workouts) > hardSets(before.workouts) * 0.6)
      fail(
        "semanas leves de verdade",
        `semana ${light}: ${hardSets(week.workouts)} de ${hardSets(before.workouts)} séries`,
      );
    for (const exercise of week.workouts.flatMap((workout) => workout.exercises)) {
      if (exercise.rir !== undefined && exercise.rir < 3)
        fail("semanas leves de verdade", `semana ${light}: ${exercise.name} RIR ${exercise.rir}`);
    }
  }
  // Recovery workouts need no retest note. If week 12 is absent the list is empty and every holds,
  // but the check on twelve weeks has already reported that plan.
  const retest = training.weeks[11]?.workouts.filter((workout) => !isRecovery(workout)) ?? [];
  if (!retest.every((workout) => workout.notes.some((note) => note.startsWith("Reteste:"))))
    fail("reteste na semana 12", "sem reteste");

  for (const week of training.weeks) {
    const where = (workout: Workout) => `semana ${week.week}, ${workout.name}`;
    if (week.workouts.length !== days) fail("um treino por dia", `${week.workouts.length}`);
    // Cardio by goal, every week.
    const cardio =
      week.workouts.reduce((sum, workout) => sum + workout.cardio_minutes, 0) +
      week.cardio_sessions.reduce((sum, session) => sum + session.minutes, 0);
    // The goal decides which side is a limit: a floor of 150 minutes for cardio goals, a ceiling
    // of 60 for the others. Both measures start at 0, so 120 minutes under a cardio goal records
    // 30 and a week above the floor leaves the measure alone.
    if (CARDIO_GOALS.has(goal)) {
      cardioShort = Math.max(cardioShort, 150 - cardio);
      if (cardio < 150) fail("cardio pelo objetivo", `semana ${week.week}: ${cardio} min`);
    } else {
      cardioOver = Math.max(cardioOver, cardio - 60);
      if (cardio > 60) fail("cardio pelo objetivo", `semana ${week.week}: ${cardio} min`);
    }
    // Counts workouts, not exercises: two balance exercises in the same session still make one.
    if (needsBalance(answers)) {
      const balance = week.workouts.filter((workout) =>
        workout.exercises.some((e) => exerciseByName.get(lower(e.name))?.pattern === "balance"),
      );
      if (balance.length < 2)
        fail("equilíbrio duas vezes", `semana ${week.week}: ${balance.length}`);
    }
    if (days === 7 && !week.workouts.some(isRecovery))
      fail("um dia de recuperação", `semana ${week.week}`);

    for (const workout of week.workouts) {
      // The letter may appear only in the prefix. "Treino A - Superior" passes, while "Treino A -
      // Superior A" fails because a lone A to G stands as a word in the title.
      const title = /^Treino ([A-G]) - (.+)$/.exec(workout.name);
      if (!title || title[2]!.split(" ").some((word) => /^[A-G]$/.test(word)))
        fail("nome sem letra repetida", workout.name);
      const seconds = workoutSeconds(workout);
      // The deviation is relative to the workout's stated duration, not to the buyer's answer: a
      // stated 55 minutes accepts an estimate from 49.5 to 60.5.
      const off = Math.abs(seconds / 60 - workout.duration_minutes) / workout.duration_minutes;
      timeWorst = Math.max(timeWorst, off);
      // The small term keeps a workout sitting exactly on 10 % from failing through floating-point
      // rounding.
      if (off > 0.1 + 1e-9)
        fail(
          "cabe no tempo ±10 %",
          `${where(workout)}: ${(seconds / 60).toFixed(1)} de ${workout.duration_minutes} min`,
        );
      if (workout.duration_minutes > planned)
        fail("cabe no tempo ±10 %", `${where(workout)}: ${workout.duration_minutes} > ${planned}`);
      // Being shorter is allowed if a note explains it. Light weeks need the note too but stay out
      // of the reported count; recovery workouts are exempt from both.
      if (workout.duration_minutes < planned) {
        if (!week.deload && !isRecovery(workout)) shorter++;
        if (!workout.notes.some((note) => note.startsWith("Duração:")) && !isRecovery(workout))
          fail("cabe no tempo ±10 %", `${where(workout)} mais curto sem explicação`);
      }
      // An exercise without a RIR counts as easy here, so timed holds may appear on a recovery
      // day.
      if (isRecovery(workout) && workout.exercises.some((e) => (e.rir ?? 4) < 4))
        fail("um dia de recuperação", `${where(workout)} com séries duras`);
      checkExercises(workout, where(workout), week.deload, fail);
    }
  }

  // Week 1: the exercises themselves.
  const weekly = new Map<string, number>();
  // The three maps from here on outlive the workout loop. This one gathers distinct names per
  // pattern, while the other two count days, which is why each workout keeps its own sets of
  // patterns and groups already seen.
  const variants = new Map<Pattern, Set<string>>();
  const patternDays = new Map<Pattern, number>();
  const groupDays = new Map<string, number>();
  let bandWorkouts = 0;
  for (const workout of training.workouts) {
    // Pairs each prescribed exercise with its catalogue entry once. The entry is undefined for an
    // unknown name, so later uses must allow for that.
    const exercises = workout.exercises.map((exercise) => ({
      exercise,
      item: exerciseByName.get(lower(exercise.name)),
    }));
    if (exercises.length < 2)
      fail("treino completo", `${workout.name}: ${exercises.length} exercícios`);
    const seen = new Set<string>();
    let isolationSeen = false;
    const dayPatterns = new Set<Pattern>();
    const dayGroups = new Set<string>();
    for (const { exercise, item } of exercises) {
      if (!MEDIA_KEYS.has(lower(exercise.name))) fail("nome com animação", exercise.name);
      if (!item) {
        fail("exercício conhecido", exercise.name);
        // The remaining checks read the catalogue entry, so an unknown exercise stops here and
        // adds nothing to the weekly tallies.
        continue;
      }
      // The set compares object identity, so this relies on usableExercises handing back the
      // catalogue's own entries; copies would make every exercise fail.
      if (!poolSet.has(item) || item.tags.some((tag) => excluded.has(tag)))
        fail("local, equipamento e segurança", exercise.name);
      if (LEVEL_RANK[item.difficulty] > LEVEL_RANK[level])
        fail("nada acima do nível", `${exercise.name} (${item.difficulty}) para ${level}`);
      // The same pattern may come twice in a workout if the loading differs, as with a band and a
      // bodyweight version. Same pattern and same loading is a near-duplicate.
      const key = `${item.pattern}:${loadingOf(item)}`;
      if (seen.has(key)) fail("sem quase-duplicata", `${workout.name}: ${exercise.name}`);
      seen.add(key);
      // Catches what the key above lets through: two exercises of one pattern where one name
      // merely extends the other, even if they are loaded differently. The finding is raised when
      // the loop stands on the shorter name.
      for (const { exercise: other, item: otherItem } of exercises) {
        if (
          other !== exercise &&
          otherItem?.pattern === item.pattern &&
          lower(other.name).startsWith(lower(exercise.name))
        ) {
          fail("sem quase-duplicata", `${workout.name}: ${exercise.name} e ${other.name}`);
        }
      }
      const compound = COMPOUND_PATTERNS.has(item.pattern);
      if (compound && isolationSeen)
        fail("compostos primeiro", `${workout.name}: ${exercise.name}`);
      // Any pattern outside COMPOUND_PATTERNS sets the flag, not just single-joint lifts, so from
      // then on a compound in this workout is out of order.
      if (!compound) isolationSeen = true;
      if (!isRecovery(workout)) {
        // Sets are credited to the exercise's one catalogue group, whereas training days below are
        // credited to every group its muscle codes touch. A lift can therefore add a day to a
        // group without adding weekly sets to it.
        weekly.set(item.group, (weekly.get(item.group) ?? 0) + exercise.sets);
        for (const [group, codes] of Object.entries(FREQUENCY_GROUPS)) {
          if (exercise.muscles.some((code) => codes.includes(code))) dayGroups.add(group);
        }
      }
      // Several exercises of one pattern on the same day count as one day. Unlike the set tally,
      // this includes recovery workouts.
      if (!dayPatterns.has(item.pattern)) {
        dayPatterns.add(item.pattern);
        patternDays.set(item.pattern, (patternDays.get(item.pattern) ?? 0) + 1);
      }
      if (!variants.has(item.pattern)) variants.set(item.pattern, new Set());
      variants.get(item.pattern)!.add(item.name);
      if (!isRecovery(workout))
        checkPrescription(item, exercise, { goal, moderate, extraRest, level }, fail);
    }
    if (
      workout.exercises.some((e) => {
        const item = exerciseByName.get(lower(e.name));
        return item !== undefined && loadingOf(item) === "band";
      })
    )
      bandWorkouts++;
    for (const group of dayGroups) groupDays.set(group, (groupDays.get(group) ?? 0) + 1);
    const notes = workout.notes.join("\n");
    for (const start of ["Foco: ", "Intensidade: ", "Aquecimento: ", "Carga: ", "Equipamentos: "]) {
      if (!notes.includes(start)) fail("notas do treino", `${workout.name}: ${start}`);
    }
    // Here a whole note must equal the goal line, while the loop above is content with finding
    // each opening anywhere in the joined notes.
    if (!workout.notes.includes(`Foco: ${goal}`))
      fail("notas do treino", `${workout.name}: Foco: ${goal}`);
  }
  const bandChoices = pool.filter((exercise) => loadingOf(exercise) === "band").length;
  if (
    answers.available_equipment === "Elásticos de resistência" &&
    training.type === "calistenia" &&
    bandChoices > 0 &&
    bandWorkouts * 2 < Math.min(days, bandChoices)
  ) {
    // Half of the smaller of training days and band exercises must be reached: with 5 days and 3
    // band exercises, one band workout fails (2 < 3) and two pass.
    fail("elásticos para quem tem elásticos", `${bandWorkouts} de ${days} treinos`);
  }
  const planNotes = training.notes.join("\n");
  if (!planNotes.includes("Progressão (12 semanas)")) fail("notas do plano", "progressão");
  if (!/faria mais \d|sobrar só 1 repetição|frases curtas/.test(planNotes))
    fail("notas do plano", "esforço");

  // Each major group at least twice a week from three training days, where the answers leave it.
  const strengthDays = training.workouts.filter((workout) => !isRecovery(workout)).length;
  let frequencyWorst = 0;
  if (strengthDays >= 3 && planned >= MINIMUM_DOSE_MINUTES) {
    for (const [group, codes] of Object.entries(FREQUENCY_GROUPS)) {
      // Trainable: the answers leave two exercises that work the group first.
      const trainable =
        pool.filter((exercise) => codes.includes(musclesOf(exercise)[0] ?? "")).length >= 2;
      const count = groupDays.get(group) ?? 0;
      // Three or more days give a negative difference, which the running maximum, starting at 0,
      // ignores.
      if (trainable) frequencyWorst = Math.max(frequencyWorst, 2 - count);
      if (trainable && count < 2) fail("cada grupo duas vezes", `${group}: ${count} dia(s)`);
    }
  }

  // Variants rotate: a main pattern done on several days uses more than one exercise when the
  // answers allow another within the buyer's level.
  for (const pattern of MAIN_PATTERNS) {
    const repeat = patternDays.get(pattern) ?? 0;
    const within = new Set(
      pool.filter((exercise) => exercise.pattern === pattern).map((exercise) => exercise.name),
    );
    // The buyer's own dumbbells or bands may carry a pattern all week.
    const named = NAMED_KIT[answers.available_equipment];
    // True when every variant used for the pattern needs the named kit; one exercise without it
    // brings the variation rule back.
    const ownKit =
      named !== undefined &&
      [...(variants.get(pattern) ?? [])].every((name) =>
        exerciseByName.get(name)?.equipment.includes(named),
      );
    // Fails only when variety was possible: the pattern falls on two or more days, the pool offers
    // at least two names for it, and still just one was used.
    if (
      !ownKit &&
      planned >= MINIMUM_DOSE_MINUTES &&
      repeat >= 2 &&
      within.size >= 2 &&
      (variants.get(pattern)?.size ?? 0) < 2
    ) {
      fail(
        "variações ao longo da semana",
        `${pattern}: ${[...(variants.get(pattern) ?? [])].join(", ")}`,
      );
    }
  }

  // Weekly hard sets of each major group within its band, where the answers leave exercises for it.
  // A cardio goal keeps a quarter of each session of 30 minutes or more for its cardio block.
  const strengthMinutes =
    CARDIO_GOALS.has(goal) && planned >= 30 ? planned - Math.round(planned / 4 / 5) * 5 : planned;
  // The cardio share is rounded to 5 minutes: for a cardio goal a 55-minute session gives up 15
  // and leaves 40, a 40-minute one gives up 10 and leaves 30. Balance work is taken off after
  // that.
  const reachable = reachableWeeklySets(
    strengthDays,
    strengthMinutes - (needsBalance(answers) ? BALANCE_MINUTES : 0),
    compoundPrescription({ goal: goal as never, moderateLoads: moderate, extraRest }),
  );
  // Two answer codes differ from the group names used by the catalogue and are translated, one of
  // them into two groups. The rest pass through unchanged.
  const focusGroups = new Set(
    answers.preferred_muscle_groups.flatMap((code) =>
      code === "biceps_triceps" ? ["biceps", "triceps"] : code === "abdominais" ? ["core"] : [code],
    ),
  );
  const caps = Object.assign({}, ...rules.map((rule) => rule.groupCap ?? {})) as Record<
    string,
    number
  >;
  let bandWorst = 0;
  for (const group of MAJOR_GROUPS) {
    // A group for which the answers leave no exercise cannot be trained, so no band is asked of
    // it.
    if (!pool.some((exercise) => exercise.group === group)) continue;
    if (planned < MINIMUM_DOSE_MINUTES) continue;
    const [low, high] = weeklyBand(
      level,
      groupReach(reachable, pool, group, strengthDays),
      focusGroups.has(group),
      caps[group],
    );
    const sets = weekly.get(group) ?? 0;
    // Inside the band both differences are zero or negative and change nothing. For a band of 8 to
    // 14, 6 sets and 16 sets both record 2.
    bandWorst = Math.max(bandWorst, low - sets, sets - high);
    if (sets < low || sets > high)
      fail("séries semanais na faixa", `${group}: ${sets} fora de ${low}–${high}`);
    // The floor is asked of week 1 only, since light weeks drop sets on purpose. The ceiling holds
    // in every week.
    for (const week of training.weeks) {
      const total = week.workouts
        .filter((workout) => !isRecovery(workout))
        .flatMap((workout) => workout.exercises)
        .filter((exercise) => exerciseByName.get(lower(exercise.name))?.group === group)
        .reduce((sum, exercise) => sum + exercise.sets, 0);
      if (total > high) fail("séries semanais na faixa", `semana ${week.week} ${group}: ${total}`);
    }
  }

  // A measure stays at 0 when its check does not apply to these answers, so 0 can mean either kept
  // or not asked.
  return {
    findings,
    measures: [
      { name: "treino fora do tempo estimado (%)", value: timeWorst * 100 },
      { name: "treinos de carga mais curtos que o tempo do comprador", value: shorter },
      { name: "séries semanais fora da faixa", value: bandWorst },
      { name: "cardio abaixo de 150 min (objetivos de cardio)", value: cardioShort },
      { name: "cardio acima de 60 min (força e massa)", value: cardioOver },
      { name: "grupos abaixo de 2 dias por semana", value: frequencyWorst },
    ],
  };
}

/** Every week's prescription is complete and within what a coach would write. */
function checkExercises(
  workout: Workout,
  where: string,
  deload: boolean,
  fail: (rule: string, detail: string) => void,
) {
  for (const exercise of workout.exercises) {
    const reps = String(exercise.reps);
    const label = `${where}: ${exercise.name} ${exercise.sets}x${reps} RIR ${exercise.rir}`;
    if (
      exercise.sets < 1 ||
      exercise.sets > 5 ||
      exercise.rest_seconds <= 0 ||
      range(reps).length === 0
    )
      fail("prescrição por semana", label);
    // Timed holds need no RIR. Anything counted in repetitions must state one and stop at least
    // one repetition short of failure.
    if (!reps.endsWith("s") && (exercise.rir === undefined || exercise.rir < 1))
      fail("prescrição por semana", label);
    // A single set is accepted only in a light week or on a recovery day.
    if (!deload && exercise.sets < 2 && !isRecovery(workout)) fail("prescrição por semana", label);
    if (exercise.muscles.length === 0) fail("músculos de cada exercício", exercise.name);
    const item = exerciseByName.get(lower(exercise.name));
    // The upper end of the range is what counts: for a hard bodyweight movement "6-10" passes and
    // "8-12" does not.
    if (
      item &&
      loadingOf(item) === "bodyweight" &&
      hardBodyweight(item) &&
      (range(reps)[1] ?? 0) > 10
    )
      fail("repetições possíveis", label);
  }
}

/**
 * Checks one week 1 exercise against the table for the buyer's goal. Timed holds leave at once,
 * the RIR floors apply to everything else, and only compounds and the listed isolation patterns go
 * on to the repetition and rest ranges.
 */
function checkPrescription(
  item: CatalogExercise,
  exercise: {
    name: string;
    reps: string | number;
    rest_seconds: number;
    sets: number;
    rir?: number;
  },
  plan: { goal: string; moderate: boolean; extraRest: number; level: string },
  fail: (rule: string, detail: string) => void,
) {
  const reps = String(exercise.reps);
  const label = `${exercise.name} ${exercise.sets}x${reps} ${exercise.rest_seconds}s`;
  // Safety rules may lengthen the rest, so that addition is removed before the table is consulted:
  // 120 s with 30 s extra is judged as 90 s.
  const rest = exercise.rest_seconds - plan.extraRest;
  if (reps.endsWith("s")) return;
  const [low = 0, high = low] = range(reps);
  // A missing RIR is read as 0 and fails, both here and for beginners.
  if (plan.moderate && (exercise.rir ?? 0) < 2) fail("sem cargas máximas", label);
  if (plan.level === "beginner" && (exercise.rir ?? 0) < 2) fail("prescrição da tabela", label);
  if (
    !COMPOUND_PATTERNS.has(item.pattern) &&
    ![
      "fly",
      "raise_lateral",
      "raise_front",
      "rear_delt",
      "shrug",
      "curl",
      "curl_hammer",
      "elbow_ext",
      "elbow_ext_overhead",
      "knee_ext",
      "knee_flex",
    ].includes(item.pattern)
  ) {
    return;
  }
  if (item.pattern === "jump") return;
  const hardBody = loadingOf(item) === "bodyweight" && hardBodyweight(item);
  // A bodyweight set kept two repetitions short of failure is no maximal load.
  if (plan.moderate && low < 8 && !hardBody) fail("sem cargas máximas", label);
  const compound = COMPOUND_PATTERNS.has(item.pattern);
  // The whole range must fit, with all limits inclusive: "8-12" fits 8 to 12, but "8-15" does not.
  const within = (a: number, b: number, restLow: number, restHigh: number) =>
    low >= a && high <= b && rest >= restLow && rest <= restHigh;
  // Hard bodyweight movements keep a range people can do, whatever the goal.
  if (compound && loadingOf(item) === "bodyweight" && hardBodyweight(item)) {
    // Returns before the goal table, because a strength or endurance range would otherwise be
    // demanded of these movements as well.
    if (!within(5, 10, 45, 150)) fail("prescrição da tabela", label);
    return;
  }
  // Only strength separates compounds from isolation work. The last branch serves weight loss,
  // conditioning and endurance alike. Under moderate loads the floor of 8 above also applies, so a
  // loaded strength compound effectively has 8 to 10 repetitions, not 6 to 10.
  const ok =
    plan.goal === "strength"
      ? compound
        ? plan.moderate || loadingOf(item) === "bodyweight"
          ? within(6, 10, 90, 150)
          : within(4, 10, 120, 180)
        : within(8, 12, 60, 120)
      : plan.goal === "hypertrophy"
        ? within(8, 12, 60, 90)
        : plan.goal === "definition"
          ? within(10, 15, 45, 60)
          : within(12, 20, 30, 60);
  if (!ok) fail("prescrição da tabela", label);
}

/** The rules every training plan of the answer grid keeps. */
export const TRAINING_RULES = [
  "um treino por dia",
  "treino completo",
  "nome com animação",
  "exercício conhecido",
  "local, equipamento e segurança",
  "nível pela tabela",
  "nada acima do nível",
  "repetições possíveis",
  "elásticos para quem tem elásticos",
  "sem quase-duplicata",
  "compostos primeiro",
  "variações ao longo da semana",
  "prescrição da tabela",
  "prescrição por semana",
  "músculos de cada exercício",
  "sem cargas máximas",
  "séries semanais na faixa",
  "cada grupo duas vezes",
  "cabe no tempo ±10 %",
  "doze semanas",
  "semanas leves de verdade",
  "reteste na semana 12",
  "cardio pelo objetivo",
  "equilíbrio duas vezes",
  "um dia de recuperação",
  "nome sem letra repetida",
  "notas do treino",
  "notas do plano",
] as const;
