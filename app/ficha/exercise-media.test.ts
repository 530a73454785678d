/*
 * Checks the exercise animation lookup from two sides: the address returned for given names and
 * hints, and the tables behind it. The lookup cases cover exact rows, aliases, partial matches,
 * defaults, the native shell's absolute addresses and input that isn't text. The table cases pin
 * row counts and end rows, then compare the stored paths with the files under public. Adding or
 * removing a row therefore means updating the counts here as well as supplying the file.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import {
  CALISTHENICS_DEFAULT,
  CALISTHENICS_MEDIA,
  GYM_DEFAULT,
  GYM_FOLDERS,
  GYM_MEDIA,
  resolveExerciseMedia,
} from "@/app/ficha/exercise-media";
import { config } from "@/lib/config";
import { NATIVE_FLAG } from "@/lib/native";

/**
 * This is both the file of the "supino reto" row and the gym default, so an expected BENCH may
 * come from a match or from a miss. PUSH_UP plays the same double part for calisthenics.
 */
const BENCH = "/gym/Peito%20(39)/supindo%20reto%20barra.gif";
const PUSH_UP = "/calistenia/Flex%C3%A3o.gif";

// Clears the native flag from session storage and from window, so a test that turns the shell on
// can't change the addresses the next one expects.
afterEach(() => {
  window.sessionStorage.clear();
  delete (window as unknown as Record<string, unknown>)[NATIVE_FLAG];
});

describe("resolveExerciseMedia", () => {
  // Several names appear with more than one hint because the hint decides between tables that both
  // hold the name: "panturrilha unilateral" has a different file in each.
  it.each([
    [" Supino Reto ", "calistenia", BENCH],
    ["Prancha", "calistenia", "/calistenia/Prancha.gif"],
    ["Prancha lateral", "calistenia", "/calistenia/Prancha%20Lateral.gif"],
    ["Prancha lateral", "academia", "/calistenia/Prancha%20Lateral.gif"],
    ["Tríceps corda", "academia", "/gym/Tr%C3%ADceps%20(36)/tr%C3%ADceps%20corda.gif"],
    ["tríceps mergulho", "academia", "/gym/Tr%C3%ADceps%20(36)/mergulho%20no%20banco.gif"],
    [
      "Stiff com halteres",
      "academia",
      "/gym/Membros%20Inferiores%20(53)/stiff%20com%20halteres.gif",
    ],
    ["flexão diamante com pausa", "academia", PUSH_UP],
    [
      "flexão de tríceps no solo",
      "calistenia",
      "/gym/Tr%C3%ADceps%20(36)/flex%C3%A3o%20de%20bra%C3%A7o%20fechada.gif",
    ],
    // a name with its own row shows its own file, not its alias's or a partial match's
    ["Remada invertida na mesa", "calistenia", "/calistenia/Remada%20Invertida%20na%20Mesa.gif"],
    [
      "elevação lateral com toalha na parede",
      "calistenia",
      "/calistenia/Eleva%C3%A7%C3%A3o%20Lateral%20com%20Toalha%20na%20Parede.gif",
    ],
    ["panturrilha unilateral", "calistenia", "/calistenia/Panturrilha%20Unilateral.gif"],
    [
      "panturrilha unilateral",
      "academia",
      "/gym/Membros%20Inferiores%20(53)/panturrilha%20em%20p%C3%A9.gif",
    ],
    // names without a row of their own still go through the aliases
    [
      "flexão deperna com halteres em decúbito dorsal",
      "calistenia",
      "/calistenia/Flex%C3%A3o%20de%20Bra%C3%A7o.gif",
    ],
    ["mountain climber", "calistenia", "/calistenia/Mountain%20Climber.gif"],
    ["crunch", "calistenia", "/gym/Abdominal%20(3)/Abdominal%20com%20Carga.gif"],
    ["corrida estacionária", "calistenia", PUSH_UP],
    ["corrida estacionária", "academia", BENCH],
    ["corrida estacionária", "misto", BENCH],
    ["", "calistenia", PUSH_UP],
    ["", "academia", BENCH],
    ["", "", BENCH],
  ])("%j with hint %j gives %s", (name, hint, expected) => {
    expect(resolveExerciseMedia(name, hint)).toBe(expected);
  });

  it("puts the public site address in front inside the native shell", () => {
    window.sessionStorage.setItem(NATIVE_FLAG, "1");
    // The hint says calisthenics, but that table has no "supino reto" row, so the exact match
    // comes from the gym table.
    expect(resolveExerciseMedia(" Supino Reto ", "calistenia")).toBe(`${config.siteUrl}${BENCH}`);
    expect(resolveExerciseMedia("corrida estacionária", "calistenia")).toBe(
      `${config.siteUrl}${PUSH_UP}`,
    );
  });

  it("survives values that are not text", () => {
    // The cast gets past the string parameter types, so the runtime handling of other values can
    // be exercised.
    const lookup = resolveExerciseMedia as (name: unknown, hint: unknown) => string;
    // Both values become empty text. An empty name is contained in the first key tried, so the
    // first gym row answers, not the default.
    expect(lookup(undefined, undefined)).toBe(BENCH);
    // The number becomes the text "42", which no key matches; the check asks just for a path in
    // one of the two media folders.
    expect(lookup(42, null)).toMatch(/^\/(gym|calistenia)\//);
    // If the hint's toString were called, the result would be the push-up; getting the bench shows
    // that objects are read as empty text.
    expect(lookup(Object.create(null), { toString: () => "calistenia" })).toBe(BENCH);
    expect(lookup(Symbol("x"), Object.create(null))).toBe(BENCH);
  });
});

describe("media tables", () => {
  // Rows can share a file, so the Set counts distinct files where the table length counts keys.
  const files = (table: typeof GYM_MEDIA) => new Set(table.map(([, file]) => file));

  it("hold their keys in their counts, over their distinct files", () => {
    expect(CALISTHENICS_MEDIA).toHaveLength(147);
    expect(files(CALISTHENICS_MEDIA).size).toBe(123);
    expect(GYM_MEDIA).toHaveLength(94);
    expect(files(GYM_MEDIA).size).toBe(77);
    // The first row is pinned because a partial match on an empty name lands on it.
    expect(CALISTHENICS_MEDIA[0]).toEqual(["flexão", "/calistenia/Flexão.gif"]);
    expect(CALISTHENICS_MEDIA.at(-1)?.[0]).toBe("supino neutro com halteres");
    expect(GYM_MEDIA[0]).toEqual(["supino reto", "/gym/Peito (39)/supindo reto barra.gif"]);
    expect(GYM_MEDIA.at(-1)?.[0]).toBe("supino neutro com halteres");
  });

  it("spread the gym entries over the eight group folders", () => {
    const perFolder: Record<string, number> = {};
    // The 94 rows include 16 that point into the calisthenics folder, and this filter drops them,
    // leaving the 78 that the counts below add up to.
    for (const [, file] of GYM_MEDIA.filter(([, file]) => file.startsWith("/gym/"))) {
      // A path such as "/gym/Peito (39)/x.gif" splits into an empty piece, "gym", the folder and
      // the file, so the folder sits at index 2.
      const folder = file.split("/")[2] ?? "";
      perFolder[folder] = (perFolder[folder] ?? 0) + 1;
    }
    expect(perFolder).toEqual({
      "Membros Inferiores (53)": 26,
      "Costas (54)": 11,
      "Peito (39)": 11,
      "Tríceps (36)": 9,
      "Ombro (46)": 8,
      "Bíceps (33)": 7,
      "Abdominal (3)": 3,
      "Trapézio (9)": 3,
    });
    // Both sides are sorted because the object's keys follow the order of the rows. The spread
    // copies GYM_FOLDERS, since sort changes its array in place.
    expect(Object.keys(perFolder).sort()).toEqual([...GYM_FOLDERS].sort());
  });

  it("name only files that exist on disk, so every address the lookup returns loads", () => {
    const publicDir = path.resolve(__dirname, "../../public");
    const every = [...files(CALISTHENICS_MEDIA), ...files(GYM_MEDIA)];
    // Collecting the missing paths instead of asserting one by one makes a failure list them
    // together.
    const missing = [...every, CALISTHENICS_DEFAULT, GYM_DEFAULT].filter(
      (file) => !existsSync(path.join(publicDir, file)),
    );
    expect(missing).toEqual([]);
    // The encoded address decodes back to the stored name, byte for byte.
    for (const [key] of [...CALISTHENICS_MEDIA, ...GYM_MEDIA]) {
      // Running both hints over the 241 keys makes 482 lookups, covering both orders in which the
      // tables are tried.
      for (const hint of ["calistenia", "academia"]) {
        const file = decodeURIComponent(resolveExerciseMedia(key, hint));
        expect(existsSync(path.join(publicDir, file))).toBe(true);
      }
    }
  });
});
