/**
 * Supplies what the ticker shows and when: a fixed list of entries, the time limits in
 * milliseconds and the random drawing. The caller owns the set of positions already shown and
 * passes it to each draw, so the functions here keep no state of their own. Randomness comes in as
 * a parameter, which lets a test replay a sequence.
 */
export interface TickerEntry {
  name: string;
  city: string;
}

// Alternating men's and women's names, starting with a man's; every city once.
export const TICKER_ENTRIES: readonly TickerEntry[] = [
  { name: "Lucas Oliveira", city: "São Paulo" },
  { name: "Mariana Costa", city: "Rio de Janeiro" },
  { name: "Rafael Souza", city: "Belo Horizonte" },
  { name: "Juliana Ferreira", city: "Salvador" },
  { name: "Bruno Almeida", city: "Fortaleza" },
  { name: "Ana Paula Ribeiro", city: "Recife" },
  { name: "Gabriel Santos", city: "Curitiba" },
  { name: "Camila Rodrigues", city: "Porto Alegre" },
  { name: "Thiago Lima", city: "Brasília" },
  { name: "Fernanda Carvalho", city: "Manaus" },
  { name: "Pedro Henrique Gomes", city: "Belém" },
  { name: "Larissa Martins", city: "Goiânia" },
  { name: "Matheus Araújo", city: "Campinas" },
  { name: "Beatriz Barbosa", city: "Florianópolis" },
  { name: "Felipe Rocha", city: "Natal" },
  { name: "Amanda Pereira", city: "João Pessoa" },
  { name: "Gustavo Dias", city: "Maceió" },
  { name: "Letícia Nascimento", city: "Teresina" },
  { name: "Rodrigo Moreira", city: "São Luís" },
  { name: "Aline Cardoso", city: "Aracaju" },
  { name: "Diego Teixeira", city: "Campo Grande" },
  { name: "Patrícia Mendes", city: "Cuiabá" },
  { name: "Vinícius Freitas", city: "Vitória" },
  { name: "Bruna Castro", city: "Londrina" },
  { name: "João Victor Pinto", city: "Ribeirão Preto" },
  { name: "Carolina Azevedo", city: "Uberlândia" },
  { name: "André Monteiro", city: "Santos" },
  { name: "Natália Correia", city: "Joinville" },
  { name: "Leonardo Cavalcanti", city: "Sorocaba" },
  { name: "Gabriela Nunes", city: "Niterói" },
  { name: "Eduardo Vieira", city: "Juiz de Fora" },
  { name: "Renata Lopes", city: "Feira de Santana" },
  { name: "Marcelo Batista", city: "Caxias do Sul" },
  { name: "Vanessa Moura", city: "Maringá" },
  { name: "Caio Fernandes", city: "Porto Velho" },
  { name: "Isabela Duarte", city: "Macapá" },
  { name: "Ricardo Campos", city: "Palmas" },
  { name: "Priscila Farias", city: "Boa Vista" },
  { name: "Daniel Machado", city: "Rio Branco" },
  { name: "Tatiane Ramos", city: "Petrópolis" },
];

/**
 * Limits in milliseconds for the wait before the first card; both ends can occur.
 */
export const FIRST_SHOW_MS = { min: 8000, max: 15000 } as const;
export const PAUSE_MS = { min: 20000, max: 45000 } as const;
export const SHOWING_MS = 4500;

/**
 * Must return a number from 0 up to but not including 1, like Math.random. With 0.5,
 * randomBetween(1, 12) gives floor(0.5 × 12) + 1 = 7; a result of 1 would give 13, above the
 * maximum.
 */
export type RandomSource = () => number;

/** Uniform whole number between min and max, both included. */
export const randomBetween = (min: number, max: number, random: RandomSource): number =>
  Math.floor(random() * (max - min + 1)) + min;

/**
 * The next list position: drawn from those not shown yet in this cycle; once all were
 * shown, a new cycle starts with every position. Mutates `shown`.
 */
export function drawPosition(shown: Set<number>, count: number, random: RandomSource): number {
  let candidates = Array.from({ length: count }, (_, i) => i).filter((i) => !shown.has(i));
  // The set is emptied only when a further draw is asked for, so after the 40th draw it still
  // holds all positions. The new cycle may open with the one that closed the last.
  if (candidates.length === 0) {
    shown.clear();
    candidates = Array.from({ length: count }, (_, i) => i);
  }
  // With three positions and 1 already shown, the candidates are 0 and 2; a random value of 0.5
  // gives index 1 and so position 2. The Math.min keeps the index inside the list, and the
  // fallback of 0 applies only when count is 0.
  const position =
    candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))] ?? 0;
  shown.add(position);
  return position;
}
