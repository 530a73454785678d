/*
 * Builds the body of the article comparing full body, upper/lower and push pull legs as a flat,
 * ordered list of content blocks. Three parallel sections come first, with a short definition, how
 * the split works, advantages and disadvantages, and later sections compare them by days, level
 * and goal. The same recommendations therefore appear in several places: four days means
 * upper/lower in the quick comparison, in the choice by frequency and in the conclusion. A change
 * to one needs the others changed as well. posts.ts imports the array as article8 and adds the
 * metadata.
 */
import { fullCta, h2, h3, info, inlineCta, p, tip, ul, warning } from "@/content/blocks";
import type { ContentBlock } from "@/content/post-types";

/**
 * The list has 59 blocks, the number posts.test.ts expects, and six callouts, which is that test's
 * upper limit. The inline CTA must mention Quorvia before its link and end right at the closing
 * anchor tag, so no full stop may follow it. Its href has to be written exactly as "/formulario/"
 * with no further attributes, because renderInline recognises just that form and leaves another
 * opening tag as visible text. The closing fullCta() takes no argument: the test requires an
 * undefined message for posts after the fourth. Inline tags are not counted as words, but the text
 * inside them is.
 */
export const content: ContentBlock[] = [
  p(
    "Full body, upper/lower e push pull legs são as três formas mais populares de organizar o treino de musculação. Nenhuma é a melhor para todo mundo: a certa é a que combina com <strong>quantos dias você treina</strong>, seu nível e sua rotina.",
  ),
  h2("Por que a divisão importa"),
  p("A divisão define como o treino da semana é distribuído. Ela influencia três coisas:"),
  ul(
    "<strong>Frequência:</strong> quantas vezes cada músculo é treinado por semana.",
    "<strong>Volume por sessão:</strong> quantas séries cabem em cada treino.",
    "<strong>Recuperação:</strong> quanto tempo cada músculo descansa.",
  ),
  info(
    "<strong>Bom saber:</strong> com o mesmo volume semanal, a frequência pesa pouco no resultado, mas treinar cada músculo duas vezes por semana ajuda a dividir as séries sem sessões exaustivas.",
  ),
  h2("Full body"),
  p("Você treina o corpo inteiro em cada sessão."),
  h3("Como funciona"),
  p(
    "Geralmente dois a três treinos por semana, com um exercício para cada grande grupo muscular. Exemplo de sessão:",
  ),
  ul("Agachamento", "Supino", "Remada", "Stiff", "Desenvolvimento", "Prancha"),
  h3("Vantagens"),
  ul(
    "Cada músculo é treinado duas ou três vezes por semana.",
    "Perder um treino não deixa nenhum grupo sem estímulo.",
    "Ótima para aprender os movimentos básicos.",
  ),
  h3("Desvantagens"),
  ul(
    "As sessões podem ficar longas.",
    "Pouco espaço para muitos exercícios por músculo.",
    "Cansativa se feita mais de três vezes por semana.",
  ),
  tip(
    "<strong>Dica:</strong> para iniciantes e para quem só tem dois ou três dias livres, o full body é quase sempre a melhor escolha.",
  ),
  h2("Upper/lower"),
  p("Você alterna treinos de parte superior (upper) e parte inferior (lower)."),
  h3("Como funciona"),
  p(
    "O formato mais comum usa quatro dias por semana, com cada metade do corpo treinada duas vezes:",
  ),
  ul(
    "<strong>Segunda:</strong> superior.",
    "<strong>Terça:</strong> inferior.",
    "<strong>Quinta:</strong> superior.",
    "<strong>Sexta:</strong> inferior.",
  ),
  h3("Vantagens"),
  ul(
    "Frequência de duas vezes por semana para todos os músculos.",
    "Mais volume por grupo do que o full body.",
    "Bom equilíbrio entre treino e descanso.",
  ),
  h3("Desvantagens"),
  ul(
    "Os treinos de superior ficam cheios: peito, costas, ombros e braços.",
    "Exige quatro dias disponíveis.",
  ),
  inlineCta(
    'Não sabe qual divisão combina com você? A Quorvia escolhe a divisão e monta seu treino completo por R$37. <a href="/formulario/">Descubra a sua</a>',
  ),
  h2("Push pull legs (PPL)"),
  p("Você separa o treino pelo tipo de movimento: empurrar, puxar e pernas."),
  h3("Como funciona"),
  p(
    "Pode ser feito em três dias, com cada grupo treinado uma vez, ou em seis dias, repetindo o ciclo duas vezes:",
  ),
  ul(
    "<strong>Push:</strong> peito, ombros e tríceps.",
    "<strong>Pull:</strong> costas, bíceps e posterior de ombro.",
    "<strong>Legs:</strong> quadríceps, posteriores, glúteos e panturrilhas.",
  ),
  h3("Vantagens"),
  ul(
    "Permite bastante volume e variedade de exercícios.",
    "Os músculos que trabalham juntos descansam juntos.",
    "Treinos focados e mais curtos por sessão.",
  ),
  h3("Desvantagens"),
  ul(
    "Em três dias, cada músculo é treinado só uma vez por semana.",
    "Em seis dias, exige muita disponibilidade e boa recuperação.",
  ),
  warning(
    "<strong>Atenção:</strong> o PPL de seis dias não é indicado para iniciantes. O volume alto sem adaptação prévia aumenta o risco de lesões e de abandono.",
  ),
  h2("Comparação rápida"),
  ul(
    "<strong>2 a 3 dias:</strong> full body.",
    "<strong>4 dias:</strong> upper/lower.",
    "<strong>5 dias:</strong> upper/lower + full body, ou PPL + upper/lower.",
    "<strong>6 dias:</strong> push pull legs duas vezes.",
  ),
  info(
    "<strong>Bom saber:</strong> com o mesmo volume semanal e boa execução, as três divisões geram resultados parecidos. A diferença está na adesão.",
  ),
  h2("Qual escolher?"),
  h3("Pela frequência semanal"),
  ul("Até três dias: full body.", "Quatro dias: upper/lower.", "Seis dias: PPL."),
  h3("Pelo nível de experiência"),
  ul(
    "<strong>Iniciante:</strong> full body, para aprender os movimentos.",
    "<strong>Intermediário:</strong> upper/lower, para aumentar o volume.",
    "<strong>Avançado:</strong> PPL ou combinações, se a recuperação permitir.",
  ),
  h3("Pelo objetivo"),
  p(
    "Para hipertrofia, qualquer uma funciona com volume suficiente. Para emagrecer, prefira a que deixa espaço para caminhadas e cardio na semana.",
  ),
  tip(
    "<strong>Dica:</strong> escolha a divisão pelos dias que você consegue treinar nas semanas difíceis, não nas semanas perfeitas.",
  ),
  h2("E o ABC?"),
  p(
    "O clássico ABC separa grupos musculares em três dias, como peito e tríceps, costas e bíceps, pernas e ombros.",
  ),
  p(
    "Feito duas vezes por semana (ABCABC), ele se parece com o PPL. Feito uma vez só, a frequência fica baixa para a maioria das pessoas.",
  ),
  h2("Erros na escolha da divisão"),
  ul(
    "Escolher a divisão do atleta favorito sem ter a mesma rotina.",
    "Fazer PPL de seis dias e faltar a metade dos treinos.",
    "Trocar de divisão a cada mês sem dar tempo para evoluir.",
  ),
  warning(
    "<strong>Cuidado:</strong> mais dias de treino não compensam sono ruim e alimentação desregulada.",
  ),
  h2("Posso mudar de divisão?"),
  p("Pode, e faz sentido quando a rotina muda ou quando você sente que precisa de mais volume."),
  p(
    "Mantenha a mesma divisão por pelo menos 8 a 12 semanas antes de trocar, registrando cargas e repetições.",
  ),
  h2("Conclusão"),
  p(
    "Full body para quem treina pouco ou está começando, upper/lower para quatro dias e push pull legs para quem treina muito.",
  ),
  p("A melhor divisão é aquela que você cumpre com constância e progressão."),
  fullCta(),
];
