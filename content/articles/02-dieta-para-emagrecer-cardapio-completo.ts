/*
 * Builds a Portuguese weight-loss article as one ordered array of content blocks, by calling the
 * block helpers once while the module loads. The text moves from the calorie deficit to the plate,
 * a sample day of meals, swaps, hunger, pace and tracking, with a short call to action after the
 * menu and a longer one at the end. Array order is reading order, and phrases such as "abaixo" and
 * "acima" depend on it. Nothing is calculated here: the sums are typed into the strings, so a
 * changed figure has to be carried by hand to the others that follow from it.
 */
import { fullCta, h2, h3, info, inlineCta, p, tip, ul, warning } from "@/content/blocks";
import type { ContentBlock } from "@/content/post-types";

/**
 * The example takes 2,000 kcal minus 400, inside the stated 300 to 500 deficit, and gets 1,600.
 * That result is repeated in the first info box, the menu heading and the totals paragraph, so
 * editing foods or portions means rechecking all of them plus the 110 g of protein. The weekly
 * pace works the same way: 0.5% to 1% of 80 kg is 400 to 800 g. In the optional supper list the
 * second item starts with "ou" and reads on from the first, so the two must stay in that order.
 * Both calls to action state the price and form path separately.
 */
export const content: ContentBlock[] = [
  p(
    "Emagrecer não exige cortar o arroz, viver de salada ou comprar produtos caros. Exige <strong>comer um pouco menos do que você gasta</strong>, com comida de verdade e uma rotina que caiba na sua vida. Abaixo está um cardápio completo de um dia e as regras para adaptá-lo.",
  ),
  h2("O princípio: déficit calórico"),
  p(
    "O corpo só usa a gordura guardada quando recebe menos energia do que gasta. Um déficit de <strong>300 a 500 kcal por dia</strong> é suficiente para perder gordura sem fome extrema nem perda de músculo.",
  ),
  p(
    "Exemplo: uma mulher que gasta 2.000 kcal por dia<br>2.000 − 400 = 1.600 kcal por dia para emagrecer",
  ),
  info(
    "<strong>Bom saber:</strong> o gasto diário depende de peso, altura, idade e nível de atividade. O cardápio abaixo tem cerca de 1.600 kcal; ajuste as porções para o seu número.",
  ),
  h2("Como montar o prato"),
  p("Use o prato como guia visual nas refeições principais:"),
  ul(
    "<strong>Metade do prato:</strong> verduras e legumes.",
    "<strong>Um quarto:</strong> proteína magra (frango, peixe, ovos, carne magra, tofu).",
    "<strong>Um quarto:</strong> carboidrato (arroz, feijão, batata, mandioca).",
    "<strong>Gordura:</strong> um fio de azeite ou outra gordura boa.",
  ),
  h3("Proteína em todas as refeições"),
  p(
    "A proteína sacia mais do que carboidratos e gorduras e protege a massa muscular durante o déficit. Uma boa meta é <strong>1,6 a 2 g por quilo de peso</strong> por dia.",
  ),
  tip(
    "<strong>Dica:</strong> ovos, iogurte natural, frango e feijão são fontes de proteína baratas e fáceis de encontrar.",
  ),
  h2("Cardápio completo de um dia (cerca de 1.600 kcal)"),
  p("Os horários são sugestões. O importante é manter uma rotina parecida todos os dias."),
  h3("Café da manhã (7h)"),
  ul("2 ovos mexidos", "2 fatias de pão integral", "1 fatia média de mamão", "Café sem açúcar"),
  h3("Lanche da manhã (10h)"),
  ul("1 pote de iogurte natural (170 g)", "1 colher de sopa de aveia"),
  h3("Almoço (12h30)"),
  ul(
    "Salada de folhas à vontade com 1 colher de chá de azeite",
    "4 colheres de sopa de arroz (100 g)",
    "1 concha pequena de feijão",
    "1 filé de frango grelhado (120 g)",
  ),
  h3("Lanche da tarde (16h)"),
  ul("1 banana", "1 colher de sopa de pasta de amendoim"),
  h3("Jantar (19h30)"),
  ul(
    "1 filé de tilápia grelhada (120 g)",
    "1 batata-doce média (150 g)",
    "Legumes refogados à vontade",
  ),
  h3("Ceia (opcional)"),
  ul("1 copo de leite desnatado", "ou 1 xícara de chá sem açúcar"),
  p("No total, o dia fica com cerca de <strong>1.600 kcal e 110 g de proteína</strong>."),
  inlineCta(
    'Quer um cardápio com as suas calorias e os alimentos que você gosta? A Quorvia monta o seu por R$37. <a href="/formulario/">Comece agora</a>',
  ),
  h2("Trocas inteligentes"),
  p("Não gosta de algum item? Troque por outro do mesmo grupo e em quantidade parecida:"),
  ul(
    "Frango ↔ peixe, carne magra, ovos ou tofu.",
    "Arroz ↔ batata, mandioca, macarrão ou cuscuz.",
    "Pão integral ↔ tapioca pequena ou cuscuz.",
    "Banana ↔ maçã, pera ou 1 xícara de morango.",
  ),
  tip(
    "<strong>Dica:</strong> trocar dentro do mesmo grupo mantém calorias e macros quase iguais, sem precisar recalcular tudo.",
  ),
  h2("O que evitar"),
  ul(
    "Refrigerantes e sucos adoçados, que somam calorias sem saciar.",
    "Frituras no dia a dia.",
    "Beliscar entre as refeições sem perceber.",
    "Dietas da moda que cortam grupos inteiros de alimentos.",
  ),
  warning(
    "<strong>Atenção:</strong> dietas abaixo de 1.200 kcal sem acompanhamento costumam causar perda de músculo, queda de energia e efeito sanfona.",
  ),
  h2("Fome: como controlar"),
  p("Sentir um pouco de fome antes das refeições é normal. Para não passar do ponto:"),
  ul(
    "Comece o almoço e o jantar pela salada.",
    "Inclua proteína e fibras em todas as refeições.",
    "Durma de 7 a 9 horas: pouco sono aumenta o apetite.",
  ),
  h3("Beba água"),
  p(
    "Uma referência simples é 35 ml por quilo de peso por dia. Muitas vezes a vontade de beliscar é sede.",
  ),
  h2("Quanto peso perder por semana"),
  p(
    "Uma perda de <strong>0,5% a 1% do peso corporal por semana</strong> é saudável e sustentável. Para quem pesa 80 kg, isso é de 400 a 800 gramas.",
  ),
  warning(
    "<strong>Cuidado:</strong> perder muito peso rápido aumenta a chance de recuperar tudo depois. Pressa é a maior inimiga do emagrecimento.",
  ),
  h2("E os doces e o fim de semana?"),
  p(
    "Eles cabem na dieta se forem planejados. O problema não é um doce, e sim o fim de semana inteiro sem controle.",
  ),
  ul(
    "Reserve uma refeição livre por semana, não um dia livre.",
    "Prefira porções pequenas e coma devagar.",
    "Volte à rotina na refeição seguinte, sem compensar com jejum.",
  ),
  h3("Bebida alcoólica"),
  p(
    "O álcool tem 7 kcal por grama e abre o apetite. Se for beber, limite a quantidade e alterne com água.",
  ),
  h2("Acompanhe seu progresso"),
  p("A balança oscila com água e sal. Use mais de um indicador:"),
  ul(
    "Peso médio da semana, medido em jejum.",
    "Medida da cintura a cada 15 dias.",
    "Fotos de frente e de lado uma vez por mês.",
  ),
  info(
    "<strong>Bom saber:</strong> se o peso médio não mudar por três semanas, reduza 100 a 200 kcal ou aumente a caminhada diária.",
  ),
  p(
    "Emagrecer é a soma de escolhas simples repetidas todos os dias. Comece pelo cardápio acima e ajuste com calma.",
  ),
  fullCta(
    'A Quorvia calcula suas calorias, monta seu cardápio e ainda traz substituições para cada alimento, por R$37. <a href="/formulario/">Monte seu plano</a>',
  ),
];
