/*
 * Assembles a beginner's muscle-gain article from block helpers into a single exported array. The
 * opening section names three pillars, training, food and rest, and the next large sections take
 * them up in that order before turning to expected gains, supplements, mistakes and signs of
 * progress. The short call to action sits between the nutrition advice and the sample day, and the
 * full one closes the array. Strings carry inline HTML such as strong, br and links, so tags need
 * to stay balanced inside each argument. The type import is erased at compile time, while the
 * helpers are needed when the module runs.
 */
import { fullCta, h2, h3, info, inlineCta, p, tip, ul, warning } from "@/content/blocks";
import type { ContentBlock } from "@/content/post-types";

/**
 * The sample target is 2,500 kcal plus 300, which lies within the recommended 250 to 400 surplus
 * and gives 2,800. The heading of the sample day repeats 2,800 as text, so both change together.
 * The later tip cuts 100 to 200 kcal from the surplus, which for this example leaves 100 to 200
 * above maintenance, or 2,600 to 2,700 in total. Monthly gains are chained too: 0.5 to 1 kg in the
 * first year, about half of that in the second, and the info box on women halves "esses valores",
 * so it must follow that list. The weekly percentage further down measures body weight, not
 * muscle.
 */
export const content: ContentBlock[] = [
  p(
    "Ganhar massa muscular é um processo lento, mas previsível. Quem treina com método, come o suficiente e dorme bem <strong>ganha músculo</strong>, mesmo sem genética privilegiada. Este guia reúne o que realmente importa para quem está começando.",
  ),
  h2("Os três pilares da hipertrofia"),
  ul(
    "<strong>Treino:</strong> o estímulo que avisa o corpo que ele precisa de mais músculo.",
    "<strong>Alimentação:</strong> a energia e a proteína para construir o tecido novo.",
    "<strong>Descanso:</strong> o momento em que a reconstrução acontece.",
  ),
  h2("Treino: o estímulo para crescer"),
  p(
    "O músculo cresce quando é desafiado de forma repetida e progressiva. Três variáveis controlam esse desafio.",
  ),
  h3("Volume"),
  p(
    "Comece com <strong>10 a 12 séries por grupo muscular por semana</strong>, divididas em duas sessões. Aumente aos poucos conforme a recuperação permitir.",
  ),
  h3("Intensidade"),
  p(
    "Trabalhe entre 6 e 12 repetições na maior parte das séries, terminando cada uma a uma ou duas repetições da falha.",
  ),
  h3("Sobrecarga progressiva"),
  p(
    "Se você levanta o mesmo peso pelo mesmo número de repetições durante meses, o corpo não tem motivo para mudar. Busque adicionar repetições ou carga semana a semana.",
  ),
  tip(
    "<strong>Dica:</strong> anote cada treino. Bater o seu recorde pessoal, o famoso PR, em uma repetição que seja, já é progresso.",
  ),
  h3("Exercícios que mais constroem músculo"),
  ul(
    "Agachamento livre e leg press.",
    "Levantamento terra romeno.",
    "Supino reto e inclinado.",
    "Remada curvada e puxada na frente.",
    "Desenvolvimento com halteres.",
  ),
  h2("Alimentação: o material de construção"),
  p(
    "Sem comida suficiente, o treino vira só cansaço. A dieta para ganhar massa tem dois pontos centrais.",
  ),
  h3("Superávit calórico"),
  p(
    "Coma um pouco acima do seu gasto diário. Um excedente de <strong>250 a 400 kcal</strong> favorece o ganho de músculo e limita o acúmulo de gordura.",
  ),
  p("Exemplo: homem com gasto diário de 2.500 kcal<br>2.500 + 300 = 2.800 kcal por dia"),
  info(
    "<strong>Bom saber:</strong> iniciantes podem ganhar músculo até com calorias de manutenção, mas o superávit leve acelera o processo.",
  ),
  h3("Proteína"),
  p(
    "Consuma <strong>1,6 a 2,2 g de proteína por quilo de peso</strong> por dia, distribuídos em três a cinco refeições.",
  ),
  ul(
    "Frango, carne vermelha magra e peixe.",
    "Ovos e claras.",
    "Leite, iogurte e queijos magros.",
    "Feijão, lentilha, grão-de-bico e tofu.",
  ),
  h3("Carboidratos e gorduras"),
  p(
    "Carboidratos abastecem o treino e devem ocupar a maior parte das calorias restantes. Gorduras ficam entre 20% e 30% do total e são essenciais para os hormônios.",
  ),
  inlineCta(
    'Quer saber exatamente quantas calorias e quanta proteína comer? A Quorvia calcula tudo e monta seu cardápio por R$37. <a href="/formulario/">Descubra seus números</a>',
  ),
  h2("Exemplo de dia alimentar (2.800 kcal)"),
  ul(
    "<strong>Café:</strong> 3 ovos, 2 fatias de pão integral, 1 banana.",
    "<strong>Lanche:</strong> iogurte com aveia e 1 colher de pasta de amendoim.",
    "<strong>Almoço:</strong> arroz, feijão, 150 g de carne magra e salada.",
    "<strong>Pré-treino:</strong> tapioca com frango desfiado.",
    "<strong>Jantar:</strong> macarrão, 150 g de frango e legumes.",
    "<strong>Ceia:</strong> 1 copo de leite e uma fruta.",
  ),
  p("Ajuste as porções de carboidrato para chegar ao seu total de calorias."),
  h2("Descanso: quando o músculo cresce"),
  p(
    "O treino causa pequenas lesões nas fibras. A reconstrução que deixa o músculo maior acontece nas horas e dias seguintes.",
  ),
  ul(
    "Durma de 7 a 9 horas por noite.",
    "Dê ao menos 48 horas de intervalo antes de treinar o mesmo músculo pesado de novo.",
    "Reduza o volume por uma semana a cada dois meses.",
  ),
  warning(
    "<strong>Atenção:</strong> treinar todos os dias até a exaustão não acelera o resultado. Sem recuperação, o desempenho cai e o risco de lesão sobe.",
  ),
  h2("Quanto músculo dá para ganhar?"),
  p(
    "Os ganhos são mais rápidos no começo e diminuem com o tempo. Uma referência realista para homens:",
  ),
  ul(
    "<strong>1º ano:</strong> de 0,5 a 1 kg de músculo por mês.",
    "<strong>2º ano:</strong> cerca de metade disso.",
    "<strong>Depois:</strong> ganhos menores, que exigem mais paciência.",
  ),
  info(
    "<strong>Bom saber:</strong> mulheres costumam ganhar cerca de metade desses valores, o que é normal e não significa falta de resultado.",
  ),
  h2("Suplementos: o que vale a pena"),
  p("Nenhum suplemento substitui treino e comida, mas dois têm boas evidências:"),
  ul(
    "<strong>Whey protein:</strong> uma forma prática de completar a proteína do dia.",
    "<strong>Creatina:</strong> 3 a 5 g por dia melhora força e volume de treino.",
  ),
  warning(
    "<strong>Cuidado:</strong> desconfie de produtos que prometem ganhos rápidos. Antes de usar qualquer suplemento, consulte um profissional de saúde.",
  ),
  h2("Erros que travam o ganho de massa"),
  ul(
    "Comer pouco por medo de engordar.",
    "Trocar de treino toda semana.",
    "Pular o treino de pernas.",
    "Dormir mal de forma crônica.",
  ),
  h3("Cardio atrapalha?"),
  p(
    "Em quantidade moderada, não. Duas ou três sessões leves por semana ajudam o coração e a recuperação sem roubar o ganho muscular.",
  ),
  h2("Como saber se está funcionando"),
  p("Acompanhe estes sinais, além do espelho:"),
  ul(
    "Cargas subindo de forma constante.",
    "Ganho de 0,25% a 0,5% do peso corporal por semana.",
    "Medidas de braço, peito e coxa aumentando.",
  ),
  tip(
    "<strong>Dica:</strong> se a cintura cresce mais rápido do que o resto, reduza 100 a 200 kcal do superávit.",
  ),
  h2("Conclusão"),
  p(
    "Treine com progressão, coma proteína e calorias suficientes e respeite o descanso. Parece simples, e é.",
  ),
  p("O segredo está em fazer o básico bem feito por <strong>meses seguidos</strong>."),
  fullCta(
    'A Quorvia transforma esse guia em um plano de treino e dieta feito para o seu corpo, por R$37. <a href="/formulario/">Monte seu plano agora</a>',
  ),
];
