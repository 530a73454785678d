/*
 * Explains how to split a calorie target into protein, fat and carbohydrate, as a list of blocks
 * in reading order. The method is sequential: calories first, protein from body weight, fat as a
 * share of calories, and carbohydrate from whatever remains. Each later step uses the result of
 * the earlier ones, which is why carbohydrate has to come last. A second worked case for muscle
 * gain repeats the same path, and the rest covers meal timing, food sources, flexible dieting,
 * mistakes and tracking. The energy values per gram given at the start are the basis of every
 * conversion that follows.
 */
import { fullCta, h2, h3, info, inlineCta, p, tip, ul, warning } from "@/content/blocks";
import type { ContentBlock } from "@/content/post-types";

/**
 * For 70 kg and 1,800 kcal, protein is 140 g or 560 kcal, and fat at 25% is 450 kcal or 50 g,
 * about 0.71 g per kg and so above the 0.6 warning. The remaining 790 kcal divided by 4 is 197.5,
 * shown as 198; because of that rounding the grams add up to 1,802, presented as 1,800. The 80 kg
 * case leaves 1,535 kcal, or 383.75 g shown as 384, and the next tip quotes that number within 370
 * to 390. Three headings read just "Exemplo", so they can't serve as unique keys. The closing call
 * to action passes no text.
 */
export const content: ContentBlock[] = [
  p(
    "Contar calorias diz quanto comer. Os macros dizem <strong>do que</strong> essas calorias são feitas. Com a divisão certa entre proteína, carboidrato e gordura, você perde gordura ou ganha massa com mais energia e menos fome.",
  ),
  h2("O que são macronutrientes"),
  p("São os três nutrientes que fornecem energia. Cada grama tem um valor fixo de calorias:"),
  ul(
    "<strong>Proteína:</strong> 4 kcal por grama.",
    "<strong>Carboidrato:</strong> 4 kcal por grama.",
    "<strong>Gordura:</strong> 9 kcal por grama.",
  ),
  info(
    "<strong>Bom saber:</strong> o álcool também fornece energia, 7 kcal por grama, mas não é considerado um macronutriente essencial.",
  ),
  h2("Passo 1: defina suas calorias"),
  p(
    "Os macros dividem um total de calorias. Calcule primeiro o seu gasto diário e ajuste para o objetivo: menos para emagrecer, mais para ganhar massa.",
  ),
  tip(
    "<strong>Dica:</strong> no exemplo abaixo usamos uma mulher de 70 kg que vai emagrecer com 1.800 kcal por dia.",
  ),
  h2("Passo 2: calcule a proteína"),
  p(
    "A proteína vem primeiro, porque protege os músculos e dá saciedade. Use o peso corporal como base:",
  ),
  ul(
    "<strong>Emagrecer:</strong> 1,8 a 2,2 g por kg.",
    "<strong>Ganhar massa:</strong> 1,6 a 2 g por kg.",
    "<strong>Manter:</strong> 1,4 a 1,8 g por kg.",
  ),
  h3("Exemplo"),
  p("70 kg × 2 g = <strong>140 g de proteína</strong><br>140 g × 4 kcal = 560 kcal"),
  h2("Passo 3: calcule a gordura"),
  p(
    "A gordura é essencial para os hormônios e a absorção de vitaminas. Reserve de 20% a 30% das calorias para ela.",
  ),
  h3("Exemplo"),
  p("1.800 kcal × 25% = 450 kcal<br>450 kcal ÷ 9 = <strong>50 g de gordura</strong>"),
  warning(
    "<strong>Atenção:</strong> ficar muito tempo abaixo de 0,6 g de gordura por quilo pode prejudicar a produção de hormônios.",
  ),
  h2("Passo 4: o resto vai para o carboidrato"),
  p("O carboidrato é o principal combustível do treino. Ele ocupa as calorias que sobraram."),
  h3("Exemplo"),
  p("1.800 − 560 − 450 = 790 kcal<br>790 kcal ÷ 4 = <strong>198 g de carboidrato</strong>"),
  info(
    "<strong>Resultado:</strong> 140 g de proteína, 198 g de carboidrato e 50 g de gordura, somando 1.800 kcal.",
  ),
  inlineCta(
    'Quer seus macros calculados e transformados em refeições prontas? A Quorvia faz isso por você por R$37. <a href="/formulario/">Calcule agora</a>',
  ),
  h2("Exemplo completo: ganhar massa"),
  p("Homem de 80 kg com meta de 2.900 kcal por dia:"),
  p(
    "Proteína: 80 × 2 = 160 g (640 kcal)<br>Gordura: 2.900 × 25% = 725 kcal ÷ 9 = 81 g<br>Carboidrato: 2.900 − 640 − 725 = 1.535 kcal ÷ 4 = 384 g",
  ),
  tip(
    "<strong>Dica:</strong> arredonde os números. Ninguém precisa acertar 384 g; algo entre 370 e 390 g está ótimo.",
  ),
  h2("Como distribuir ao longo do dia"),
  p("O total diário é o que mais importa, mas a distribuição ajuda no desempenho e na saciedade:"),
  ul(
    "Divida a proteína em 3 a 5 refeições.",
    "Concentre parte do carboidrato antes e depois do treino.",
    "Deixe as gorduras mais para longe do treino, pois digerem devagar.",
  ),
  h3("Proteína por refeição"),
  p(
    "Mire em <strong>20 a 40 g</strong> por refeição, o equivalente a um filé de frango ou a três ovos com um copo de leite.",
  ),
  h3("Carboidrato perto do treino"),
  p(
    "Uma refeição com carboidrato de uma a três horas antes do treino melhora a energia e o rendimento.",
  ),
  h2("Onde encontrar cada macro"),
  h3("Proteína"),
  ul(
    "Frango, peixe, carne magra e ovos.",
    "Iogurte natural, queijo branco e leite.",
    "Feijão, lentilha e tofu.",
  ),
  h3("Carboidrato"),
  ul("Arroz, feijão, batata e mandioca.", "Aveia, pão integral e macarrão.", "Frutas."),
  h3("Gordura"),
  ul("Azeite e abacate.", "Castanhas e pasta de amendoim.", "Gema de ovo e peixes gordos."),
  h2("IIFYM: cabe nos seus macros?"),
  p(
    "A sigla vem do inglês e significa “se cabe nos seus macros”. A ideia é que qualquer alimento pode entrar, desde que os totais sejam respeitados.",
  ),
  p(
    "Funciona para dar flexibilidade, mas a base da dieta deve continuar sendo comida de verdade, rica em fibras e micronutrientes.",
  ),
  warning(
    "<strong>Cuidado:</strong> bater os macros com ultraprocessados deixa a dieta pobre em vitaminas e aumenta a fome ao longo do dia.",
  ),
  h2("Erros comuns"),
  ul(
    "Calcular a proteína pelo peso total quando há muito excesso de gordura; nesse caso, use o peso-meta.",
    "Esquecer que o feijão e o leite também têm carboidrato.",
    "Cortar toda a gordura para sobrar mais calorias.",
    "Mudar os números toda semana sem dar tempo de ver o resultado.",
  ),
  h2("Como acompanhar"),
  p("Um aplicativo de registro alimentar facilita muito nas primeiras semanas."),
  ul(
    "Pese os alimentos crus sempre que possível.",
    "Registre tudo, inclusive óleo e molhos.",
    "Revise os números a cada três ou quatro semanas.",
  ),
  h3("Precisa ser exato?"),
  p(
    "Não. Acertar a proteína e as calorias com margem de 10% já traz ótimos resultados. Carboidrato e gordura podem variar de um dia para o outro.",
  ),
  h2("Resumo"),
  ul(
    "Defina as calorias do objetivo.",
    "Proteína: 1,6 a 2,2 g por kg.",
    "Gordura: 20% a 30% das calorias.",
    "Carboidrato: o que sobrar.",
  ),
  fullCta(),
];
