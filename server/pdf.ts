/*
 * Lays out a generated plan as an A4 PDF and resolves with its bytes in one Buffer. Drawing runs
 * from top to bottom on a single pdfkit document, whose font, size, colour and y position are
 * shared state: the small helpers inside the renderer change them, and whatever is drawn next
 * inherits the result. Code lists are turned into Portuguese labels by lookup, falling back to the
 * raw code. Pages stay buffered until the end, because the footers need the total page count;
 * ending the document then releases the bytes that the returned promise waits for.
 */
import PDFDocument from "pdfkit";
import type { GeneratedPlan } from "./plan-generator.js";

const ACCENT = "#16a34a";
const INK = "#111827";
const MUTED = "#6b7280";
const LINE = "#e5e7eb";

/**
 * Looked up by the exact focus string, so a comma list matches only in this order and spacing;
 * anything else is printed as it came.
 */
const FOCUS_LABELS: Record<string, string> = {
  full_body: "Corpo Inteiro",
  "peito, costas, ombros, biceps, triceps": "Membros Superiores",
  "pernas, gluteos, panturrilhas": "Membros Inferiores",
  peito: "Peito",
  costas: "Costas",
  pernas: "Pernas",
  core: "Core",
};
const INTENSITY_LABELS: Record<string, string> = {
  light: "Leve",
  moderate: "Moderada",
  intense: "Intensa",
  very_intense: "Muito Intensa",
};
const DIFFICULTY_LABELS: Record<string, string> = {
  beginner: "Iniciante",
  intermediate: "Intermediário",
  advanced: "Avançado",
};
const EQUIPMENT_LABELS: Record<string, string> = {
  peso_corporal: "Peso corporal",
  barra: "Barra",
  paralelas: "Paralelas",
  halteres: "Halteres",
  elastico: "Elástico",
  banco: "Banco",
  aparelho: "Aparelho",
  polia: "Polia",
  cabo: "Cabo",
  parede: "Parede",
};
/**
 * Used on free text, so plain words such as "barra" are replaced too, wherever they stand alone in
 * lower case.
 */
const CODE_WORDS: Record<string, string> = {
  weight_loss: "Emagrecimento",
  hypertrophy: "Hipertrofia",
  strength: "Força",
  metabolic_conditioning: "Condicionamento Metabólico",
  definition: "Definição",
  endurance: "Resistência",
  ...INTENSITY_LABELS,
  ...EQUIPMENT_LABELS,
};

/** The built-in PDF fonts speak Windows-1252: anything else (emoji, other scripts) becomes "?". */
function printable(text: string): string {
  // The u flag makes the pattern see whole code points, so an emoji outside the basic plane gives
  // one "?" and not two. Line breaks and tabs are outside the set as well and become "?".
  return text.replace(
    /[^\u0020-\u007e\u00a0-\u00ff\u2013\u2014\u2018\u2019\u201c\u201d\u2022\u2026]/gu,
    "?",
  );
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Underscores join a code into one match: "foco: weight_loss" looks up "foco" and "weight_loss",
 * leaves the first alone and gives "foco: Emagrecimento".
 */
function humanize(text: string): string {
  return text.replace(/\b[a-z]+(?:_[a-z]+)*\b/g, (word) => CODE_WORDS[word] ?? word);
}

/** The paid plan as a printable document: overview, every training day, every meal. */
export function renderPlanPdf(plan: GeneratedPlan): Promise<Buffer> {
  // bufferPages keeps finished pages in memory; without it the footer loop could not switch back
  // to them.
  const doc = new PDFDocument({
    size: "A4",
    margin: 50,
    bufferPages: true,
    info: {
      Title: printable(`Plano Quorvia - ${plan.full_name}`),
      Author: "Quorvia",
      Subject: "Plano personalizado de treino e alimentação",
    },
  });
  const chunks: Buffer[] = [];
  doc.on("data", (chunk: Buffer) => chunks.push(chunk));
  // Settles only after doc.end() below: "end" fires once the last chunk has been read, so the
  // concatenated Buffer is the complete file.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on("end", () => resolve(Buffer.concat(chunks)));
    doc.on("error", reject);
  });

  // Body text goes through here so that printable() is applied; the footer calls doc.text
  // directly, with characters the fonts have.
  const text = (value: string, options?: PDFKit.Mixins.TextOptions) =>
    doc.text(printable(value), options);
  // Leaves the document in regular 10.5 point INK, which the code after a heading relies on.
  const heading = (value: string) => {
    doc.moveDown(0.6).font("Helvetica-Bold").fontSize(15).fillColor(ACCENT);
    text(value);
    doc.moveDown(0.2).font("Helvetica").fontSize(10.5).fillColor(INK);
  };
  // Line drawing does not move the text cursor, so y is advanced by hand: 4 points above the line
  // and 8 below it.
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
  // Starts a new page unless `height` points are left above the bottom margin. A4 is about 842
  // points high, so with a margin of 50 keepRoom(140) breaks once y passes about 652.
  const keepRoom = (height: number) => {
    if (doc.y + height > doc.page.height - doc.page.margins.bottom) doc.addPage();
  };
  // `continued` keeps the value on the label's line; the second call omits it, which ends the
  // line.
  const row = (label: string, value: string) => {
    doc.font("Helvetica-Bold").fillColor(MUTED);
    text(`${label}: `, { continued: true });
    doc.font("Helvetica").fillColor(INK);
    text(value);
  };

  // Overview
  doc.font("Helvetica-Bold").fontSize(24).fillColor(ACCENT);
  text("Quorvia");
  doc.font("Helvetica").fontSize(12).fillColor(MUTED);
  text("Plano personalizado de treino e alimentação");
  doc.moveDown(1).font("Helvetica-Bold").fontSize(18).fillColor(INK);
  text(plan.full_name);
  doc.font("Helvetica").fontSize(10.5).fillColor(MUTED);
  text(plan.email);
  rule();

  const training = plan.training_plan;
  const meals = plan.meal_plan;
  heading("Metas diárias");
  row("IMC", plan.bmi.toFixed(1));
  row("Calorias", `${plan.target_calories} kcal`);
  row("Proteína", `${plan.protein_target_g} g`);
  row("Carboidratos", `${plan.carbs_target_g} g`);
  row("Gordura", `${plan.fat_target_g} g`);
  row("Hidratação", `${meals.hydration_goal} litros de água`);

  heading("Seu perfil");
  row("Objetivo", plan.main_goal);
  row("Experiência", plan.previous_experience);
  row("Local de treino", plan.training_location);
  row("Dieta", meals.dietary_restrictions.specific_diet);
  row("Restrições alimentares", meals.dietary_restrictions.food_restrictions);
  row("Lesões", plan.injuries_surgeries);

  heading("Resumo do treino");
  // Any type other than "calistenia" prints as "Academia".
  row("Tipo", training.type === "calistenia" ? "Calistenia" : "Academia");
  row("Frequência", `${training.days_per_week} dias por semana`);
  row("Duração", `${training.duration_weeks} semanas`);
  row(
    "Equipamentos",
    training.equipment_needed.map((code) => EQUIPMENT_LABELS[code] ?? code).join(", "),
  );
  for (const note of training.notes) text(`• ${humanize(note)}`, { indent: 8 });

  // Training days
  doc.addPage();
  doc.font("Helvetica-Bold").fontSize(20).fillColor(INK);
  text("Plano de treino");
  for (const workout of training.workouts) {
    // Keeps a day's heading from being stranded at the foot of a page, away from its first
    // exercise.
    keepRoom(140);
    heading(`Dia ${workout.day} — ${workout.name}`);
    doc.fillColor(MUTED);
    text(
      `${workout.duration_minutes} min | ${FOCUS_LABELS[workout.focus] ?? workout.focus} | Intensidade ${
        INTENSITY_LABELS[workout.intensity] ?? workout.intensity
      }`,
    );
    doc.fillColor(INK).moveDown(0.3);
    workout.exercises.forEach((exercise, index) => {
      keepRoom(70);
      doc.font("Helvetica-Bold");
      text(`${index + 1}. ${capitalized(exercise.name)}`, { continued: true });
      doc.font("Helvetica").fillColor(MUTED);
      text(
        `   ${exercise.sets} séries × ${exercise.reps} · descanso ${exercise.rest_seconds}s · ${
          DIFFICULTY_LABELS[exercise.difficulty] ?? exercise.difficulty
        }`,
      );
      // The smaller size is for the steps only; it is set back after them, since the next exercise
      // sets font and colour but no size.
      doc.fillColor(INK).fontSize(9.5);
      for (const step of exercise.instructions) text(`– ${step}`, { indent: 14 });
      doc.fontSize(10.5).moveDown(0.3);
    });
    doc.fillColor(MUTED).fontSize(9.5);
    text(workout.notes.map(humanize).join(" · "));
    doc.fillColor(INK).fontSize(10.5);
    rule();
  }

  // Meals
  doc.addPage();
  doc.font("Helvetica-Bold").fontSize(20).fillColor(INK);
  text("Plano alimentar");
  doc.font("Helvetica").fontSize(10.5).fillColor(MUTED);
  text(`${meals.meals_per_day} refeições por dia · ${meals.target_calories} kcal`);
  for (const meal of meals.daily_meals) {
    keepRoom(120);
    heading(`${meal.time} — ${meal.name} (${meal.calories} kcal)`);
    for (const food of meal.foods) {
      keepRoom(30);
      doc.font("Helvetica-Bold");
      text(`${food.name} — ${food.amount}`, { continued: true });
      doc.font("Helvetica").fillColor(MUTED);
      text(`   ${food.calories} kcal · P ${food.protein} g · C ${food.carbs} g · G ${food.fat} g`);
      doc.fillColor(INK);
      // Swaps are keyed by the food's name; a food with no entry or an empty list gets no "Trocas"
      // line.
      const swaps = meal.substitutions[food.name];
      if (swaps && swaps.length > 0) {
        doc.fontSize(9.5).fillColor(MUTED);
        text(`Trocas: ${swaps.map((swap) => `${swap.name} (${swap.originalAmount})`).join(", ")}`, {
          indent: 14,
        });
        doc.fontSize(10.5).fillColor(INK);
      }
    }
    if (meal.instructions.length > 0) {
      doc.moveDown(0.2).font("Helvetica-Bold");
      text("Preparo");
      doc.font("Helvetica").fontSize(9.5);
      meal.instructions.forEach((step, index) => {
        text(`${index + 1}. ${step}`, { indent: 8 });
      });
      doc.fontSize(10.5);
    }
    rule();
  }
  heading("Notas da dieta");
  for (const note of meals.notes) text(`• ${note}`, { indent: 8 });

  // Taken after all content is drawn, so count is the final number of pages.
  const range = doc.bufferedPageRange();
  for (let index = range.start; index < range.start + range.count; index += 1) {
    doc.switchToPage(index);
    doc.font("Helvetica").fontSize(8).fillColor(MUTED);
    const bottom = doc.page.margins.bottom;
    // The footer sits 35 points from the page's edge, inside the 50 point margin. With the margin
    // in place pdfkit would take that as overflow and add a page, so it is zero during the call
    // and restored afterwards.
    doc.page.margins.bottom = 0;
    doc.text(`Quorvia · página ${index + 1} de ${range.count}`, 50, doc.page.height - 35, {
      width: doc.page.width - 100,
      align: "center",
    });
    doc.page.margins.bottom = bottom;
  }
  // Must follow the footers: ending the document flushes the buffered pages, and they can't be
  // drawn on after that.
  doc.end();
  return done;
}
