/*
 * Builds the body of the article on losing belly fat as a flat, ordered list of content blocks.
 * The block constructors run once, when the module is first loaded, and posts.ts imports the
 * resulting array as article7 and pairs it with the title, slug and other metadata. Array order is
 * reading order: a heading does not contain the blocks after it, so moving a section means moving
 * its heading and its blocks together. The shape of the list is checked in posts.test.ts, so an
 * edit here can need a matching edit there.
 */
import { fullCta, h2, h3, info, inlineCta, p, tip, ul, warning } from "@/content/blocks";
import type { ContentBlock } from "@/content/post-types";

/**
 * The test expects exactly 43 blocks, so adding or removing one means changing that row too. Six
 * are callouts, the most allowed (4 to 6), so a new info, tip or warning has to replace one. The
 * opening block must stay a paragraph, headings must not contain "<", and lists need at least two
 * items. Exactly two CTAs are expected, inline before full, with the full one last and without a
 * message, because this is post 7 and custom closing messages belong to posts 1 to 4. The body
 * must stay between 700 and 1000 words.
 */
export const content: ContentBlock[] = [
  p(
    "Centenas de abdominais por dia e a barriga continua lá? Você não está sozinho. A gordura abdominal é uma das mais teimosas, e a estratégia que funciona combina <strong>treino de força, cardio bem dosado, alimentação e sono</strong>. Veja o que de fato faz diferença.",
  ),
  h2("Dá para perder gordura só da barriga?"),
  p(
    "Não. A ideia de queimar gordura localizada já foi testada várias vezes e não se sustenta: treinar um músculo não queima a gordura que está em cima dele. O corpo tira energia das reservas de forma geral, e a barriga costuma ser uma das últimas a diminuir, principalmente nos homens.",
  ),
  info(
    "<strong>Bom saber:</strong> a gordura visceral, que fica entre os órgãos, costuma responder bem ao exercício e ao déficit calórico. Ela é a mais ligada a riscos de saúde e costuma diminuir antes da gordura sob a pele.",
  ),
  h2("O que realmente reduz a barriga"),
  ul(
    "<strong>Déficit calórico:</strong> comer um pouco menos do que você gasta.",
    "<strong>Treino de força:</strong> preserva e constrói músculo, que aumenta o gasto diário.",
    "<strong>Cardio:</strong> aumenta o gasto de energia da semana.",
    "<strong>Sono e controle do estresse:</strong> regulam a fome e o cortisol.",
  ),
  h2("Os exercícios que mais ajudam"),
  h3("1. Treino de força com exercícios compostos"),
  p(
    "Movimentos que usam vários músculos ao mesmo tempo gastam mais energia e desenvolvem o corpo todo. Faça de três a quatro sessões por semana, com 3 séries de 8 a 12 repetições:",
  ),
  ul(
    "Agachamento.",
    "Levantamento terra ou stiff.",
    "Flexão de braço ou supino.",
    "Remada e puxada.",
    "Afundo.",
  ),
  h3("2. HIIT"),
  p(
    "O treino intervalado de alta intensidade alterna esforço forte e recuperação. Em 15 a 20 minutos, gasta bastante energia e melhora o condicionamento.",
  ),
  p("Exemplo na bicicleta:<br>30 segundos forte + 90 segundos leve<br>Repita de 6 a 8 vezes"),
  warning(
    "<strong>Atenção:</strong> o HIIT é exigente. Faça no máximo duas ou três sessões por semana e comece com menos repetições se estiver destreinado.",
  ),
  h3("3. Caminhada e cardio moderado"),
  p(
    "Caminhar de 30 a 45 minutos por dia é simples, quase não atrapalha a recuperação e soma centenas de calorias na semana. Para muita gente, é o cardio mais fácil de manter.",
  ),
  tip(
    "<strong>Dica:</strong> uma meta de 8 a 10 mil passos por dia é um ótimo ponto de partida para aumentar o gasto sem treinar mais.",
  ),
  h3("4. Exercícios de core"),
  p(
    "Eles não secam a barriga, mas fortalecem o abdômen, melhoram a postura e protegem a coluna. Inclua dois ou três no final dos treinos:",
  ),
  ul("Prancha frontal e lateral.", "Abdominal crunch.", "Elevação de pernas.", "Dead bug."),
  inlineCta(
    'Quer um treino completo para perder barriga, com dieta alinhada ao seu objetivo? A Quorvia monta o seu por R$37. <a href="/formulario/">Monte seu plano</a>',
  ),
  h2("Treino semanal de exemplo"),
  ul(
    "<strong>Segunda:</strong> força, corpo inteiro.",
    "<strong>Terça:</strong> caminhada de 40 minutos.",
    "<strong>Quarta:</strong> força, corpo inteiro.",
    "<strong>Quinta:</strong> HIIT de 15 minutos.",
    "<strong>Sexta:</strong> força, corpo inteiro.",
    "<strong>Sábado:</strong> caminhada longa ou esporte.",
    "<strong>Domingo:</strong> descanso.",
  ),
  p("Ajuste os dias à sua rotina. O mais importante é manter a frequência semana após semana."),
  h2("Alimentação: onde a barriga é decidida"),
  p(
    "Sem déficit calórico, nenhum exercício reduz a barriga. Uma dieta com proteína suficiente, fibras e pouca comida ultraprocessada faz a maior parte do trabalho.",
  ),
  ul(
    "Proteína em todas as refeições.",
    "Metade do prato com verduras e legumes.",
    "Menos bebidas açucaradas e álcool.",
    "Porções controladas de doces e frituras.",
  ),
  tip(
    "<strong>Dica:</strong> trocar uma lata de refrigerante por dia por água com gás e limão economiza cerca de 1.000 kcal por semana.",
  ),
  h2("Sono e estresse"),
  p(
    "Dormir pouco aumenta os hormônios da fome e a vontade de comer doces. O estresse crônico eleva o cortisol, ligado ao acúmulo de gordura abdominal.",
  ),
  ul(
    "Durma de 7 a 9 horas.",
    "Mantenha horários regulares.",
    "Reserve momentos de pausa durante o dia.",
  ),
  h2("Quanto tempo leva?"),
  p(
    "Com déficit moderado e treino regular, a cintura costuma diminuir de 1 a 2 cm por mês. Em 8 a 12 semanas, a diferença aparece nas roupas e nas fotos.",
  ),
  info(
    "<strong>Bom saber:</strong> meça a cintura na altura do umbigo a cada duas semanas. Ela mostra o progresso melhor do que a balança.",
  ),
  h2("Erros que atrapalham"),
  ul(
    "Fazer só abdominais e nenhum treino de força.",
    "Compensar o treino comendo mais.",
    "Cortar calorias demais e perder músculo.",
    "Desistir antes de oito semanas.",
  ),
  warning(
    "<strong>Cuidado:</strong> chás, cintas e termogênicos milagrosos não eliminam gordura. Alguns ainda trazem riscos à saúde.",
  ),
  h3("Cinta modeladora e sauna ajudam?"),
  p(
    "Elas fazem você perder água pelo suor, que volta assim que você bebe algo. A gordura continua no mesmo lugar.",
  ),
  h2("Conclusão"),
  p(
    "Perder barriga é consequência de perder gordura no corpo todo. Treine força, caminhe, faça HIIT com moderação, coma bem e durma.",
  ),
  p("Parece menos mágico do que um exercício secreto, mas é o que funciona de verdade."),
  fullCta(),
];
