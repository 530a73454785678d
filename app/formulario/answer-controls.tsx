/*
 * Draws the input for one question of the form and reports what the user enters through
 * `onAnswer`. `AnswerControl` picks the control by question type. The parent owns the answer:
 * controls show what they are given, so a value it does not store does not appear. Both kinds of
 * choice share `RadioGroup`, which handles focus and arrow keys while its callers draw the
 * buttons. Local state covers just a failed picture and whether the phone field has been left.
 * Controls point to their message by `errorId`, and the phone field also prints it.
 */
import { Check, CircleAlert, CircleCheck } from "lucide";
import { type KeyboardEvent, type ReactNode, useRef, useState } from "react";
import { formatWhatsapp, readWholeNumber, whatsappState } from "@/app/formulario/answer-rules";
import { type AnswerValue, bodyPicture, type Question } from "@/app/formulario/questions";
import { Icon } from "@/components/icon";

export interface AnswerControlProps {
  question: Question;
  /**
   * Undefined until the question is answered. The controls check the type before using it, so a
   * value of the wrong type shows as unanswered instead of failing.
   */
  answer: AnswerValue | undefined;
  error: string | undefined;
  /**
   * Read by the picture grid alone, to choose which body pictures go with the choices.
   */
  gender: AnswerValue | undefined;
  /** id of the heading that names the field */
  labelId: string;
  /** id of the validation message under the control, referenced while one shows */
  errorId: string;
  /** `browse`: chosen with the arrow keys, so the page does not move on by itself. */
  onAnswer: (value: AnswerValue, browse?: boolean) => void;
}

/**
 * Shared by the three typed fields. It sets a border but no border colour, so each field has to
 * add one of the constants below.
 */
const FIELD =
  "h-16 w-full rounded-2xl border bg-card px-5 text-center font-display text-xl font-semibold text-white placeholder:font-sans placeholder:text-base placeholder:font-normal placeholder:text-faint transition";

const NEUTRAL = "border-line focus:border-accent";
const CONFIRMED = "border-accent";
const DANGER = "border-danger";

/**
 * There is no default case, so a question type added later gets no control until it has a case
 * here.
 */
export function AnswerControl(props: AnswerControlProps) {
  switch (props.question.type) {
    case "multiple_choice":
      return <ChoiceList {...props} />;
    case "picture_choice":
      return <PictureGrid {...props} />;
    case "number":
      return <NumberField {...props} />;
    case "phone":
      return <WhatsappField {...props} />;
    case "text":
    case "email":
      return <TextField {...props} />;
  }
}

/**
 * `id` has to be the `errorId` given to the control, or its `aria-describedby` points at nothing.
 * Without a message nothing is rendered, which matches the controls, as they drop the reference
 * when there is no error. `WhatsappField` prints its error under the same id, so showing both
 * would put that id on the page twice.
 */
export function FieldError({ id, message }: { id: string; message: string | undefined }) {
  if (!message) return null;
  return (
    <p
      id={id}
      role="alert"
      className="mt-3 flex items-center gap-1.5 text-sm font-medium text-danger"
    >
      <Icon node={CircleAlert} className="size-4 shrink-0" aria-hidden />
      {message}
    </p>
  );
}

/**
 * Both axes move through the same single order. In the two-column picture grid, ArrowDown
 * therefore goes to the next picture, beside the current one, and not to the one below.
 */
const NEXT_KEYS = new Set(["ArrowDown", "ArrowRight"]);
const PREVIOUS_KEYS = new Set(["ArrowUp", "ArrowLeft"]);

/**
 * One Tab stop for the whole group (the chosen choice, else the first). The arrows move the focus and
 * the choice together, as in any radio group, but only a press (Space, Enter, click, tap) lets the page
 * move on: a keyboard user resting on a choice is still choosing.
 */
function RadioGroup({
  choices,
  answer,
  labelId,
  errorId,
  error,
  className,
  onAnswer,
  renderChoice,
}: {
  /**
   * Also the order on screen: the key handler uses one index for both this list and the rendered
   * radios, so each choice must render exactly one radio.
   */
  choices: readonly string[];
  answer: AnswerValue | undefined;
  labelId: string;
  errorId: string;
  error: string | undefined;
  className: string;
  onAnswer: AnswerControlProps["onAnswer"];
  /**
   * Has to spread the given props onto the focusable element. The key handler finds the radios by
   * their role, and the single Tab stop depends on the `tabIndex`.
   */
  renderChoice: (choice: string, props: RadioProps) => ReactNode;
}) {
  const group = useRef<HTMLDivElement>(null);
  // -1 covers three cases: no answer yet, an answer that is not a string, and a string that is not
  // among the choices.
  const selectedIndex = typeof answer === "string" ? choices.indexOf(answer) : -1;
  // Falls back to the first choice because with all radios at -1 the Tab key could not reach the
  // group.
  const stop = selectedIndex === -1 ? 0 : selectedIndex;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
    // A target position, where null means neither key was pressed. Home gives 0, so later checks
    // have to compare with null and not test for truthiness.
    const home = event.key === "Home" ? 0 : event.key === "End" ? choices.length - 1 : null;
    // Other keys pass through untouched, which leaves Tab to move on and Space and Enter to click
    // the focused button.
    if (step === 0 && home === null) return;
    // Arrows, Home and End would scroll the page as well.
    event.preventDefault();
    const radios = Array.from(group.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []);
    const from = radios.indexOf(event.target as HTMLElement);
    // Adding the length before the remainder lets the move wrap at both ends. With four radios,
    // ArrowDown on the last gives (3 + 1 + 4) % 4 = 0 and ArrowUp on the first gives (0 - 1 + 4) %
    // 4 = 3. With no radios the result matches no element, so nothing is focused or answered.
    const to = home ?? (Math.max(from, 0) + step + radios.length) % radios.length;
    radios[to]?.focus();
    const choice = choices[to];
    // Landing on the choice that is already the answer, such as Home on a chosen first entry,
    // reports nothing. The `true` marks the change as browsing.
    if (choice !== undefined && choice !== answer) onAnswer(choice, true);
  };

  return (
    <div
      ref={group}
      role="radiogroup"
      aria-labelledby={labelId}
      aria-describedby={error ? errorId : undefined}
      aria-invalid={error ? true : undefined}
      onKeyDown={onKeyDown}
      className={className}
    >
      {choices.map((choice, index) =>
        renderChoice(choice, {
          role: "radio",
          "aria-checked": answer === choice,
          tabIndex: index === stop ? 0 : -1,
        }),
      )}
    </div>
  );
}

interface RadioProps {
  role: "radio";
  "aria-checked": boolean;
  /**
   * 0 for the one radio that Tab reaches, -1 for the others, which can still be focused by the key
   * handler or a click.
   */
  tabIndex: number;
}

/**
 * Draws the choices as full-width buttons. Space and Enter fire a click on a native button, so a
 * mouse, a tap and those keys share one path: `onAnswer` without the browse flag.
 */
function ChoiceList({ question, answer, onAnswer, labelId, errorId, error }: AnswerControlProps) {
  return (
    <RadioGroup
      choices={question.properties.choices ?? []}
      answer={answer}
      labelId={labelId}
      errorId={errorId}
      error={error}
      className="flex flex-col gap-3"
      onAnswer={onAnswer}
      renderChoice={(choice, radio) => {
        const selected = answer === choice;
        return (
          <button
            key={choice}
            type="button"
            {...radio}
            onClick={() => onAnswer(choice)}
            className={`flex min-h-14 w-full items-center justify-between gap-3 rounded-2xl border px-5 py-3.5 text-left text-base font-medium transition duration-150 active:scale-[0.99] ${
              selected
                ? "border-accent bg-accent-soft text-white ring-1 ring-accent"
                : "border-line bg-card text-white/85 hover:border-white/20 hover:bg-white/[0.04]"
            }`}
          >
            <span>{choice}</span>
            <span
              className={`grid size-6 shrink-0 place-items-center rounded-full transition ${
                selected ? "bg-accent text-ink" : "border border-white/15"
              }`}
            >
              {selected && <Icon node={Check} className="size-4" strokeWidth={3} aria-hidden />}
            </span>
          </button>
        );
      }}
    />
  );
}

/** Drawn stand-in when a body picture cannot load: head above trunk and legs. */
export function BodySilhouette() {
  return (
    <svg
      viewBox="0 0 80 120"
      className="h-full w-full text-white/25"
      fill="currentColor"
      role="img"
      aria-label="Silhueta"
    >
      <circle cx="40" cy="18" r="11" />
      <ellipse cx="40" cy="52" rx="17" ry="21" />
      <ellipse cx="40" cy="93" rx="13" ry="22" />
    </svg>
  );
}

/**
 * `failed` is not reset when `src` changes, so after one load error the silhouette stays until the
 * component is mounted anew.
 */
function BodyImage({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <BodySilhouette />;
  return (
    // biome-ignore lint/performance/noImgElement: static export, small local pictures
    <img
      src={src}
      alt={alt}
      className="h-full w-full object-contain"
      loading="eager"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The same group behaviour as `ChoiceList`, with a picture, a label and a description for each
 * choice. The stored answer is still the raw choice text; the label is for display.
 */
function PictureGrid(props: AnswerControlProps) {
  const { question, answer, gender, onAnswer } = props;
  return (
    <RadioGroup
      choices={question.properties.choices ?? []}
      answer={answer}
      labelId={props.labelId}
      errorId={props.errorId}
      error={props.error}
      className="grid grid-cols-1 gap-3 sm:grid-cols-2 sm:gap-4"
      onAnswer={onAnswer}
      renderChoice={(choice, radio) => {
        // The picture depends on the gender answer as well as on the choice. Without a match the
        // button shows the silhouette and uses the choice text as its name.
        const picture = bodyPicture(choice, gender);
        const selected = answer === choice;
        return (
          <button
            key={choice}
            type="button"
            {...radio}
            aria-label={picture ? `${picture.label}, ${picture.description}` : choice}
            onClick={() => onAnswer(choice)}
            className={`relative flex flex-col items-center rounded-2xl border px-4 pt-4 pb-3.5 transition duration-150 ${
              selected
                ? "scale-[1.02] border-accent bg-accent-soft ring-1 ring-accent"
                : "border-line bg-card hover:border-white/20"
            }`}
          >
            {selected && (
              <span className="absolute top-3 right-3 grid size-6 place-items-center rounded-full bg-accent text-ink">
                <Icon node={Check} className="size-4" strokeWidth={3} aria-hidden />
              </span>
            )}
            {/* The label and description under the picture name the choice; the picture would only repeat it. */}
            <span
              aria-hidden
              className="flex h-48 w-32 items-center justify-center overflow-hidden rounded-xl bg-ink-deep sm:h-56 sm:w-40"
            >
              {picture ? (
                <BodyImage src={picture.imagePath} alt={picture.label} />
              ) : (
                <BodySilhouette />
              )}
            </span>
            <span className="mt-3 font-display font-bold">{picture?.label ?? choice}</span>
            {picture && <span className="mt-0.5 text-sm text-white/55">{picture.description}</span>}
          </button>
        );
      }}
    />
  );
}

/**
 * The typed text goes through `readWholeNumber` before it is reported. The type check on the
 * answer, rather than a truthiness check, is what lets a stored 0 show as "0". `min` and `max`
 * limit the browser's stepping but do not stop someone from typing a number outside them.
 */
function NumberField({ question, answer, error, labelId, errorId, onAnswer }: AnswerControlProps) {
  return (
    <input
      type="number"
      inputMode="numeric"
      step={1}
      min={question.properties.min}
      max={question.properties.max}
      placeholder={question.properties.placeholder}
      aria-labelledby={labelId}
      aria-invalid={error ? true : undefined}
      aria-describedby={error ? errorId : undefined}
      // biome-ignore lint/a11y/noAutofocus: the field is the whole screen; Enter moves on
      autoFocus
      value={typeof answer === "number" ? String(answer) : ""}
      onChange={(event) => onAnswer(readWholeNumber(event.target.value))}
      className={`${FIELD} ${error ? DANGER : NEUTRAL} [appearance:textfield] [&::-webkit-inner-spin-button]:appearance-none [&::-webkit-outer-spin-button]:appearance-none`}
    />
  );
}

/**
 * Serves both the email and the plain text questions. The plain variant asks the browser to fill
 * in a name and to capitalise words, so a text question about something else would need other
 * hints.
 */
function TextField({ question, answer, error, labelId, errorId, onAnswer }: AnswerControlProps) {
  const isEmail = question.type === "email";
  return (
    <input
      type={isEmail ? "email" : "text"}
      inputMode={isEmail ? "email" : "text"}
      autoComplete={isEmail ? "email" : "name"}
      autoCapitalize={isEmail ? "off" : "words"}
      placeholder={question.properties.placeholder}
      aria-labelledby={labelId}
      aria-invalid={error ? true : undefined}
      aria-describedby={error ? errorId : undefined}
      // biome-ignore lint/a11y/noAutofocus: the field is the whole screen
      autoFocus
      value={typeof answer === "string" ? answer : ""}
      onChange={(event) => onAnswer(event.target.value)}
      className={`${FIELD} ${error ? DANGER : NEUTRAL}`}
    />
  );
}

/**
 * Each change is passed through `formatWhatsapp`, so the stored answer is the formatted text, and
 * `maxLength` is the length of the full pattern "(00) 00000-0000". The status element is always
 * present and only its content changes, because screen readers announce changes inside a live
 * region that already exists.
 */
function WhatsappField({
  question,
  answer,
  error,
  labelId,
  errorId,
  onAnswer,
}: AnswerControlProps) {
  const text = typeof answer === "string" ? answer : "";
  // Derived from the text on each render instead of being stored, so an answer restored by the
  // parent is judged just like one being typed.
  const state = whatsappState(text);
  // A number being typed is not wrong yet: the hint waits until the field is left.
  const [left, setLeft] = useState(false);
  // An error from the parent outranks the confirmation. That keeps `confirmed` and `wrong` from
  // being true together, so just one of the two messages carries `errorId`.
  const confirmed = state === "confirmed" && !error;
  // An error shows at once, while an incomplete number has to wait for `left`. Since `left` never
  // returns to false, someone who comes back to correct the number keeps seeing the hint until it
  // is no longer incomplete.
  const wrong = (left && state === "incomplete") || Boolean(error);
  return (
    <div>
      <input
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={15}
        placeholder={question.properties.placeholder || "(00) 00000-0000"}
        aria-labelledby={labelId}
        aria-invalid={wrong ? true : undefined}
        aria-describedby={confirmed || wrong ? errorId : undefined}
        // biome-ignore lint/a11y/noAutofocus: the field is the whole screen
        autoFocus
        value={text}
        onBlur={() => setLeft(true)}
        onChange={(event) => onAnswer(formatWhatsapp(event.target.value))}
        className={`${FIELD} ${confirmed ? CONFIRMED : wrong ? DANGER : NEUTRAL}`}
      />
      <div role="status">
        {confirmed && (
          <p
            id={errorId}
            className="mt-3 flex items-center justify-center gap-1.5 text-sm font-medium text-accent"
          >
            <Icon node={CircleCheck} className="size-4" aria-hidden />
            WhatsApp confirmado
          </p>
        )}
        {wrong && (
          <p id={errorId} className="mt-3 text-center text-sm font-medium text-danger">
            {error || "Digite o DDD + numero completo"}
          </p>
        )}
      </div>
    </div>
  );
}
