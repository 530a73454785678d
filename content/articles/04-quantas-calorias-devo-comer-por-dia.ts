/*
 * Walks the reader through estimating daily calories, expressed as an array of blocks created at
 * import time. Three numbered steps feed one another: resting expenditure, multiplication by an
 * activity factor, then an adjustment for the goal. Later sections explain why the estimate
 * varies, how to correct it from weekly weight averages, and which habits can replace counting.
 * One example person runs through all three steps, so those blocks form a chain and can't be
 * reordered or edited in isolation. The formulas are display text and no code evaluates them here.
 */
import { fullCta, h2, h3, info, inlineCta, p, tip, ul, warning } from "@/content/blocks";
import type { ContentBlock } from "@/content/post-types";

/**
 * Tracing the example for 65 kg, 165 cm and 30 years: 10 × 65 is 650, 6.25 × 165 is 1,031.25 shown
 * as 1,031, 5 × 30 is 150, and subtracting 161 leaves 1,370. Four sessions a week select the 1.55
 * factor, and 2,123.5 is shown as 2,124. Taking off 400 gives 1,724, adding 300 gives 2,424, and
 * maintenance repeats 2,124. The 400 cut is about 19%, below the 25% warning level, which would be
 * 531 kcal. Changing one input alters every later result. Two headings read "Exemplo", so heading
 * text is not a unique key in this array.
 */
export const content: ContentBlock[] = [
  p(
    "Saber quantas calorias comer é o primeiro passo para emagrecer, ganhar massa ou simplesmente manter o peso. A conta leva cinco minutos e usa só <strong>peso, altura, idade e rotina</strong>.",
  ),
  h2("O que forma o seu gasto calórico"),
  p("O corpo gasta energia o dia inteiro, mesmo parado. O total diário soma quatro partes:"),
  ul(
    "<strong>TMB (taxa metabólica basal):</strong> o que o corpo gasta em repouso, cerca de 60% a 70% do total.",
    "<strong>Exercício:</strong> o treino em si.",
    "<strong>Atividades do dia:</strong> andar, subir escadas, trabalhar em pé.",
    "<strong>Digestão:</strong> cerca de 10% do que você come.",
  ),
  info(
    "<strong>Bom saber:</strong> as atividades do dia a dia podem gastar mais do que o próprio treino. Uma rotina ativa faz muita diferença.",
  ),
  h2("Passo 1: calcule sua TMB"),
  p("A fórmula de Mifflin-St Jeor é uma das mais precisas para adultos:"),
  p(
    "<strong>Homens:</strong> 10 × peso (kg) + 6,25 × altura (cm) − 5 × idade + 5<br><strong>Mulheres:</strong> 10 × peso (kg) + 6,25 × altura (cm) − 5 × idade − 161",
  ),
  h3("Exemplo"),
  p("Mulher de 30 anos, 65 kg e 165 cm:<br>650 + 1.031 − 150 − 161 = <strong>1.370 kcal</strong>"),
  h2("Passo 2: multiplique pelo fator de atividade"),
  p("O fator transforma a TMB no gasto total do dia:"),
  ul(
    "<strong>1,2:</strong> sedentário, pouco ou nenhum exercício.",
    "<strong>1,375:</strong> exercício leve, 1 a 3 dias por semana.",
    "<strong>1,55:</strong> moderado, 3 a 5 dias por semana.",
    "<strong>1,725:</strong> intenso, 6 a 7 dias por semana.",
    "<strong>1,9:</strong> muito intenso ou trabalho físico pesado.",
  ),
  h3("Exemplo"),
  p(
    "A mesma mulher treina 4 vezes por semana:<br>1.370 × 1,55 = <strong>2.124 kcal</strong> por dia",
  ),
  tip(
    "<strong>Dica:</strong> na dúvida entre dois fatores, escolha o menor. A maioria das pessoas superestima o quanto se movimenta.",
  ),
  h2("Passo 3: ajuste para o seu objetivo"),
  h3("Para emagrecer"),
  p("Subtraia de 300 a 500 kcal do gasto total."),
  p("No exemplo:<br>2.124 − 400 = <strong>1.724 kcal</strong> por dia"),
  h3("Para ganhar massa"),
  p("Some de 250 a 400 kcal ao gasto total."),
  p("No exemplo:<br>2.124 + 300 = <strong>2.424 kcal</strong> por dia"),
  h3("Para manter"),
  p("Coma perto do próprio gasto total, 2.124 kcal no exemplo."),
  warning(
    "<strong>Atenção:</strong> cortes maiores do que 25% do gasto total costumam causar fome intensa, cansaço e perda de músculo.",
  ),
  inlineCta(
    'Não quer fazer conta? A Quorvia calcula suas calorias e macros e monta seu cardápio por R$37. <a href="/formulario/">Faça o questionário</a>',
  ),
  h2("Por que o cálculo é só um ponto de partida"),
  p(
    "Fórmulas estimam a média da população. O seu gasto real pode variar de 10% a 15% para cima ou para baixo por causa de:",
  ),
  ul(
    "Quantidade de massa muscular.",
    "Genética e hormônios.",
    "Qualidade do sono.",
    "Erros na hora de registrar o que você come.",
  ),
  h3("Ajuste pela balança"),
  p("Siga o número calculado por duas a três semanas e observe o peso médio:"),
  ul(
    "Emagrecendo 0,5% a 1% por semana: mantenha.",
    "Peso parado: reduza de 100 a 200 kcal.",
    "Perdendo rápido demais: acrescente de 100 a 200 kcal.",
  ),
  info(
    "<strong>Bom saber:</strong> o peso oscila até 2 kg de um dia para o outro por causa de água e sal. Compare médias semanais.",
  ),
  h2("Calorias não são tudo"),
  p(
    "Duas dietas com as mesmas calorias podem ter resultados bem diferentes na fome, na energia e no corpo.",
  ),
  h3("Proteína"),
  p("Mantenha de 1,6 a 2 g por quilo de peso. Ela preserva os músculos e aumenta a saciedade."),
  h3("Qualidade dos alimentos"),
  p("Prefira comida pouco processada. Ela sacia mais com menos calorias."),
  ul(
    "300 kcal de arroz, feijão e frango enchem o prato.",
    "300 kcal de biscoito recheado cabem em meio pacote.",
  ),
  h2("Erros comuns"),
  ul(
    "Esquecer de contar óleo, molhos e bebidas.",
    "Comer pouco durante a semana e exagerar no fim de semana.",
    "Copiar as calorias de outra pessoa.",
  ),
  warning(
    "<strong>Cuidado:</strong> gestantes, pessoas com diabetes ou outras condições de saúde devem definir as calorias com um profissional.",
  ),
  h2("Preciso contar calorias para sempre?"),
  p("Não. Contar por algumas semanas ensina você a reconhecer porções e o valor dos alimentos."),
  p("Depois, é possível manter o resultado com hábitos e referências visuais."),
  h3("Métodos simples para o dia a dia"),
  ul(
    "Use a mão como medida: palma de proteína, punho de carboidrato.",
    "Repita cafés da manhã e lanches que já funcionam.",
    "Pese-se uma vez por semana.",
  ),
  tip(
    "<strong>Dica:</strong> um cardápio base repetido de segunda a sexta simplifica muito a rotina.",
  ),
  h2("Resumo rápido"),
  ul(
    "Calcule a TMB.",
    "Multiplique pelo fator de atividade.",
    "Ajuste para o objetivo.",
    "Acompanhe e corrija a cada duas ou três semanas.",
  ),
  p("Com esses quatro passos, você sai do chute e passa a comer com estratégia."),
  h2("Perguntas rápidas"),
  h3("Comer à noite engorda?"),
  p("Não por si só. O que conta é o total de calorias do dia, não o horário."),
  h3("Pular refeições ajuda?"),
  p("Só se isso fizer você comer menos no total. Para muita gente, aumenta a fome no fim do dia."),
  p("Escolha a rotina de refeições que você consegue seguir com tranquilidade."),
  fullCta(
    'Com a Quorvia, você recebe calorias, macros e um cardápio completo calculados para você, por R$37 em pagamento único. <a href="/formulario/">Monte seu plano</a>',
  ),
];
