/*
 * Draws a stored plan record as an A4 PDF and resolves with the file's bytes. The record is
 * untyped, so its fields pass through small readers that turn missing or mistyped values into
 * empty records, empty lists or fallback text, and a damaged record still gives a document.
 * Sections are drawn in reading order on one pdfkit document, whose font, size, colour and y
 * position carry over from call to call, so a block that changes them sets them back for the next.
 * Footers come last, once the page count is known, and ending the document lets the promise
 * resolve.
 */
import PDFDocument from "pdfkit";
// The PDF names codes exactly as the plan page does.
import { equipmentLabel, focusLabel, humanizeText, intensityLabel } from "../../lib/labels.js";

const ACCENT = "#16a34a";
const INK = "#111827";
const MUTED = "#6b7280";
const LINE = "#e5e7eb";

const DIFFICULTY_LABELS: Record<string, string> = {
  beginner: "Iniciante",
  intermediate: "Intermediário",
  advanced: "Avançado",
};

/**
 * The built-in PDF fonts speak Windows-1252: emoji (with their joiners and modifiers) and
 * invisible format characters are dropped, any other character they lack becomes "?".
 */
function printable(text: string): string {
  // The order matters: emoji must go before the last step, which would turn them into "?". The
  // optional leading space goes with them, so "Ana 💪🏽 Lima" becomes "Ana Lima" with a single
  // space. The lookahead spares signs such as © and ®, which count as pictographs but exist in the
  // fonts. Line breaks are kept.
  return text
    .replace(
      /\s?(?:(?![\u00a0-\u00ff])\p{Extended_Pictographic}|\p{Emoji_Modifier}|[\u200d\ufe0e\ufe0f\u20e3])+/gu,
      "",
    )
    .replace(/\p{Cf}/gu, "")
    .replace(
      /[^\n\u0020-\u007e\u00a0-\u00ff\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026]/gu,
      "?",
    );
}

/**
 * Values stay unknown, so the compiler makes the code check each field before using it as text or
 * a number.
 */
type Rec = Record<string, unknown>;

// The stored record is read like any outside JSON: a field of the wrong type counts as absent.
const rec = (value: unknown): Rec =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Rec) : {};
/**
 * A value that isn't an array gives no items, so the loops over it simply don't run.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Accepts a lone string as a list of one: "Treine bem" gives ["Treine bem"], and 3 gives []. Blank
 * and non-string items are dropped.
 */
const texts = (value: unknown): string[] =>
  (typeof value === "string" ? [value] : list(value)).filter(
    (item): item is string => typeof item === "string" && item.trim() !== "",
  );
/**
 * Blank text counts as absent, and finite numbers are printed. Callers that want to leave a part
 * out pass "" as the fallback and test for it.
 */
function str(value: unknown, fallback = "--"): string {
  if (typeof value === "string") return value.trim() === "" ? fallback : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return fallback;
}
/**
 * Reads numeric strings too: "72.5" gives 72.5, while "12kg", blank text, NaN and Infinity give
 * null. Zero is a valid result, so callers that must print it compare with null and don't test for
 * truth.
 */
const num = (value: unknown): number | null => {
  const parsed = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof parsed === "number" && Number.isFinite(parsed) ? parsed : null;
};

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The paid plan as a printable document: overview, every training day, every meal. */
export function renderPlanPdf(record: unknown): Promise<Buffer> {
  const plan = rec(record);
  const fullName = str(plan.full_name, "Cliente");
  // With bufferPages the finished pages stay open to drawing, which the footer loop at the end
  // depends on.
  const doc = new PDFDocument({
    size: "A4",
    margin: 50,
    bufferPages: true,
    info: {
      Title: printable(`Plano Quorvia - ${fullName}`),
      Author: "Quorvia",
      Subject: "Plano personalizado de treino e alimentação",
    },
  });
  const chunks: Buffer[] = [];
  doc.on("data", (chunk: Buffer) => chunks.push(chunk));
  // Nothing resolves until doc.end() has run and the last chunk has been collected; a stream error
  // rejects instead.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on("end", () => resolve(Buffer.concat(chunks)));
    doc.on("error", reject);
  });

  // The one place where body text is made drawable; drawing around it would skip printable().
  const text = (value: string, options?: PDFKit.Mixins.TextOptions) =>
    doc.text(printable(value), options);
  // Ends in regular 10.5 point INK, so code that follows need only set what differs.
  const heading = (value: string) => {
    doc.moveDown(0.6).font("Helvetica-Bold").fontSize(15).fillColor(ACCENT);
    text(value);
    doc.moveDown(0.2).font("Helvetica").fontSize(10.5).fillColor(INK);
  };
  // A smaller heading, so that meals rank below the 17 point day titles of the weekly menu.
  const mealHeading = (value: string) => {
    doc.moveDown(0.4).font("Helvetica-Bold").fontSize(12.5).fillColor(ACCENT);
    text(value);
    doc.moveDown(0.1).font("Helvetica").fontSize(10.5).fillColor(INK);
  };
  // Stroking a path leaves the text cursor where it was, so y is moved past the line by hand, 12
  // points in all.
  const rule = () => {
    const y = doc.y + 4;
    doc
      .moveTo(doc.page.margins.left, y)
      .lineTo(doc.page.width - doc.page.margins.right, y)
      .strokeColor(LINE)
      .lineWidth(1)
      .stroke();
    doc.y = y + 8;
  };
  // Compares the space down to the bottom margin with the height wanted. It only decides where a
  // block starts: a longer block still flows on to the next page.
  const keepRoom = (height: number) => {
    if (doc.y + height > doc.page.height - doc.page.margins.bottom) doc.addPage();
  };
  // The label is drawn with `continued`, so the value follows on the same line in its own font and
  // colour.
  const row = (label: string, value: string) => {
    doc.font("Helvetica-Bold").fillColor(MUTED);
    text(`${label}: `, { continued: true });
    doc.font("Helvetica").fillColor(INK);
    text(value);
  };
  // The unit appears only with a number: 0 gives "0 kcal", a missing value just "--".
  const amount = (value: unknown, unit: string) => {
    const parsed = num(value);
    return parsed === null ? "--" : `${parsed}${unit}`;
  };

  // Overview
  doc.font("Helvetica-Bold").fontSize(24).fillColor(ACCENT);
  text("Quorvia");
  doc.font("Helvetica").fontSize(12).fillColor(MUTED);
  text("Plano personalizado de treino e alimentação");
  doc.moveDown(1).font("Helvetica-Bold").fontSize(18).fillColor(INK);
  text(fullName);
  doc.font("Helvetica").fontSize(10.5).fillColor(MUTED);
  text(str(plan.email, ""));
  rule();

  // A missing plan becomes an empty record, so the reads below, nested ones included, yield
  // fallbacks instead of throwing.
  const training = rec(plan.training_plan);
  const meals = rec(plan.meal_plan);
  const diet = rec(meals.dietary_restrictions);
  const bmi = num(plan.bmi);
  heading("Metas diárias");
  row("IMC", bmi === null ? "--" : bmi.toFixed(1));
  row("Calorias", amount(plan.target_calories, " kcal"));
  row("Proteína", amount(plan.protein_target_g, " g"));
  row("Carboidratos", amount(plan.carbs_target_g, " g"));
  row("Gordura", amount(plan.fat_target_g, " g"));
  row("Hidratação", amount(meals.hydration_goal, " litros de água"));

  heading("Seu perfil");
  row("Objetivo", str(plan.main_goal));
  row("Experiência", str(plan.previous_experience));
  row("Local de treino", str(plan.training_location));
  row("Dieta", str(diet.specific_diet));
  row("Restrições alimentares", str(diet.food_restrictions));
  row("Lesões", str(plan.injuries_surgeries));

  heading("Resumo do treino");
  row("Tipo", training.type === "calistenia" ? "Calistenia" : "Academia");
  row("Frequência", `${str(training.days_per_week)} dias por semana`);
  row("Duração", `${str(training.duration_weeks)} semanas`);
  // An empty label, as for a record that lists no equipment, falls through to "--".
  row("Equipamentos", equipmentLabel(texts(training.equipment_needed)) || "--");
  for (const note of texts(training.notes)) text(`• ${humanizeText(note)}`, { indent: 8 });

  // Training days
  doc.addPage();
  doc.font("Helvetica-Bold").fontSize(20).fillColor(INK);
  text("Plano de treino");
  // An entry that isn't an object still gets its place: null in second position is drawn as "Dia 2
  // — Treino".
  list(training.workouts).forEach((item, workoutIndex) => {
    const workout = rec(item);
    const focus = str(workout.focus, "");
    const intensity = str(workout.intensity, "");
    keepRoom(140);
    heading(`Dia ${str(workout.day, String(workoutIndex + 1))} — ${str(workout.name, "Treino")}`);
    doc.fillColor(MUTED);
    // Empty parts are filtered out before joining, so a missing duration leaves no stray " | ".
    text(
      [
        num(workout.duration_minutes) === null ? "" : `${num(workout.duration_minutes)} min`,
        focus ? focusLabel(focus) : "",
        intensity ? `Intensidade ${intensityLabel(intensity)}` : "",
      ]
        .filter(Boolean)
        .join(" | "),
    );
    doc.fillColor(INK).moveDown(0.3);
    list(workout.exercises).forEach((entry, index) => {
      const exercise = rec(entry);
      const difficulty = str(exercise.difficulty, "");
      keepRoom(70);
      doc.font("Helvetica-Bold");
      text(`${index + 1}. ${capitalized(str(exercise.name, "Exercício"))}`, { continued: true });
      doc.font("Helvetica").fillColor(MUTED);
      // Reserve and difficulty are left out with their separators when absent. A reserve of 0 is a
      // real value and is printed.
      text(
        `   ${str(exercise.sets)} séries × ${str(exercise.reps)}${
          num(exercise.rir) === null ? "" : ` · reserva ${num(exercise.rir)} rep.`
        } · descanso ${amount(exercise.rest_seconds, "s")}${
          difficulty ? ` · ${DIFFICULTY_LABELS[difficulty] ?? difficulty}` : ""
        }`,
      );
      doc.fillColor(INK).fontSize(9.5);
      for (const step of texts(exercise.instructions)) text(`– ${step}`, { indent: 14 });
      // Restores the normal size after the smaller steps, as the next exercise doesn't set one.
      doc.fontSize(10.5).moveDown(0.3);
    });
    const notes = texts(workout.notes);
    if (notes.length > 0) {
      doc.fillColor(MUTED).fontSize(9.5);
      for (const note of notes) text(`• ${humanizeText(note)}`, { indent: 8 });
      doc.fillColor(INK).fontSize(10.5);
    }
    rule();
  });

  // The twelve weeks: each week's phase and prescription, one line a workout.
  const weeks = list(training.weeks).map(rec);
  // A record without weeks gets neither the page nor its title.
  if (weeks.length > 0) {
    doc.addPage();
    doc.font("Helvetica-Bold").fontSize(20).fillColor(INK);
    text(`As ${weeks.length} semanas`);
    doc.font("Helvetica").fontSize(10).fillColor(MUTED);
    text(
      "Séries × repetições e reserva (repetições que ainda sobrariam no fim da série) de cada semana. As semanas leves mantêm a carga com menos séries.",
    );
    for (const week of weeks) {
      keepRoom(60);
      const phase = str(week.phase, "");
      // Only a literal true marks a light week; the string "true" does not.
      heading(
        `Semana ${str(week.week)}${phase ? ` · ${phase}` : ""}${week.deload === true ? " (leve)" : ""}`,
      );
      for (const item of list(week.workouts)) {
        const workout = rec(item);
        // Puts a whole workout on one line, such as "Supino 3×10 (reserva 2); Remada 3×12".
        const line = list(workout.exercises)
          .map(rec)
          .map(
            (exercise) =>
              `${capitalized(str(exercise.name, "Exercício"))} ${str(exercise.sets)}×${str(exercise.reps)}${
                num(exercise.rir) === null ? "" : ` (reserva ${num(exercise.rir)})`
              }`,
          )
          .join("; ");
        const cardio = num(workout.cardio_minutes);
        keepRoom(30);
        doc.font("Helvetica-Bold").fontSize(9.5).fillColor(INK);
        text(`${str(workout.name, "Treino")}: `, { continued: true });
        doc.font("Helvetica").fillColor(MUTED);
        // Zero minutes of cardio is left out just like a missing value.
        text(`${line}${cardio ? `; cardio ${cardio} min` : ""}`);
      }
      for (const session of list(week.cardio_sessions).map(rec)) {
        doc.fontSize(9.5).fillColor(MUTED);
        text(`• ${str(session.description, "")}`, { indent: 8 });
      }
      doc.fontSize(10.5).fillColor(INK);
    }
  }

  // Meals
  doc.addPage();
  doc.font("Helvetica-Bold").fontSize(20).fillColor(INK);
  text("Plano alimentar");
  doc.font("Helvetica").fontSize(10.5).fillColor(MUTED);
  text(`${str(meals.meals_per_day)} refeições por dia · ${amount(meals.target_calories, " kcal")}`);
  // Shared by the weekly menu and the single-day plan, so a meal looks the same in both.
  const drawMeal = (item: unknown) => {
    const meal = rec(item);
    const substitutions = rec(meal.substitutions);
    keepRoom(120);
    mealHeading(
      `${str(meal.time)} — ${str(meal.name, "Refeição")} (${amount(meal.calories, " kcal")})`,
    );
    for (const entry of list(meal.foods)) {
      const food = rec(entry);
      const name = str(food.name, "Alimento");
      keepRoom(30);
      doc.font("Helvetica-Bold");
      text(`${name} — ${str(food.amount)}`, { continued: true });
      doc.font("Helvetica").fillColor(MUTED);
      text(
        `   ${amount(food.calories, " kcal")} · P ${amount(food.protein, " g")} · C ${amount(food.carbs, " g")} · G ${amount(food.fat, " g")}`,
      );
      doc.fillColor(INK);
      // Uses the record's own name and not the fallback, so a nameless food can't pick up swaps
      // stored under "Alimento". Swaps without a text name are dropped.
      const swaps = list(typeof food.name === "string" ? substitutions[food.name] : undefined)
        .map(rec)
        .filter((swap) => typeof swap.name === "string");
      if (swaps.length > 0) {
        doc.fontSize(9.5).fillColor(MUTED);
        text(
          `Trocas: ${swaps.map((swap) => `${str(swap.name)} (${str(swap.originalAmount)})`).join(", ")}`,
          { indent: 14 },
        );
        doc.fontSize(10.5).fillColor(INK);
      }
    }
    const steps = texts(meal.instructions);
    if (steps.length > 0) {
      doc.moveDown(0.2).font("Helvetica-Bold");
      text("Preparo");
      doc.font("Helvetica").fontSize(9.5);
      steps.forEach((step, index) => {
        text(`${index + 1}. ${step}`, { indent: 8 });
      });
      doc.fontSize(10.5);
    }
    rule();
  };
  // The week as the buyer eats it; a record without a week has one day for every day.
  const week = list(meals.weekly_menu)
    .map(rec)
    .filter((day) => list(day.meals).length > 0);
  // Days without meals were filtered out above, so a menu of empty days also lands here. Only one
  // of the two loops draws anything.
  if (week.length === 0) {
    for (const item of list(meals.daily_meals)) drawMeal(item);
  }
  for (const day of week) {
    const dayMeals = list(day.meals);
    const foods = dayMeals.flatMap((meal) => list(rec(meal).foods)).map(rec);
    // Adds up one field over all the day's foods, counting anything but a number as 0. Rounding
    // waits for the sum: three foods with 0.4 g each show 1 g, where rounding each first would
    // show 0.
    const total = (key: string) =>
      foods.reduce(
        (sum, food) => sum + (typeof food[key] === "number" ? (food[key] as number) : 0),
        0,
      );
    // Asks for more than the 120 points a meal wants, because the day's title and totals come
    // before the first meal.
    keepRoom(160);
    doc.moveDown(0.8).font("Helvetica-Bold").fontSize(17).fillColor(INK);
    text(str(day.name, "Dia"));
    doc.font("Helvetica").fontSize(9.5).fillColor(MUTED);
    text(
      `${Math.round(total("calories"))} kcal · fibras ${Math.round(total("fiber_g"))} g · cálcio ${Math.round(total("calcium_mg"))} mg · sódio ${Math.round(total("sodium_mg"))} mg`,
    );
    doc.fontSize(10.5).fillColor(INK);
    for (const item of dayMeals) drawMeal(item);
  }
  const dietNotes = texts(meals.notes);
  if (dietNotes.length > 0) {
    heading("Notas da dieta");
    for (const note of dietNotes) text(`• ${note}`, { indent: 8 });
  }

  // Read once all sections are drawn, so that "de N" in the footers is the final count.
  const range = doc.bufferedPageRange();
  for (let index = range.start; index < range.start + range.count; index += 1) {
    doc.switchToPage(index);
    doc.font("Helvetica").fontSize(8).fillColor(MUTED);
    const bottom = doc.page.margins.bottom;
    // The footer lies inside the bottom margin, where pdfkit would otherwise start a new page for
    // it. The margin is therefore lifted for this one call and put back after it.
    doc.page.margins.bottom = 0;
    doc.text(`Quorvia · página ${index + 1} de ${range.count}`, 50, doc.page.height - 35, {
      width: doc.page.width - 100,
      align: "center",
    });
    doc.page.margins.bottom = bottom;
  }
  // Has to come after the footers, since it flushes the buffered pages and closes the document to
  // drawing.
  doc.end();
  return done;
}
