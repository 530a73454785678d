/*
 * Holds the body of one Portuguese article on building a personal workout plan, as data built once
 * when the module loads. Each helper from the blocks module turns its text into a block, and the
 * exported array strings them together. The text runs through five numbered steps (goal, weekly
 * frequency, split, volume and intensity, progression), then exercise choice, common mistakes,
 * when to adjust the plan and a summary. Callouts sit beside the advice they qualify, and two
 * calls to action, one midway and one at the end, both lead to "/formulario/".
 */
import { fullCta, h2, h3, info, inlineCta, p, tip, ul, warning } from "@/content/blocks";
import type { ContentBlock } from "@/content/post-types";

/**
 * Array order is reading order, and a subheading belongs to the section above it by position
 * alone, so move an h3 with its text. Strings carry inline HTML such as strong, br and links, so
 * tags must be closed by hand. Some passages depend on each other: the introduction promises five
 * steps, matching the "Passo" headings, and the progression rule of 8 to 12 repetitions is the one
 * worked through in the dumbbell example, from 3 × 8 to 3 × 12 with 14 kg, then back to 3 × 8 with
 * 16 kg. The closing price, R$37, also appears in the site's metadata description.
 */
export const content: ContentBlock[] = [
  p(
    "Copiar a ficha do amigo ou o treino de um atleta da internet raramente funciona. Um bom treino parte de <strong>quem você é</strong>: seu objetivo, quantos dias você tem, seu nível e as limitações do seu corpo.",
  ),
  p(
    "A boa notícia é que o método para montar um treino personalizado cabe em cinco passos. Veja cada um deles e como aplicá-los na prática.",
  ),
  h2("Passo 1: Defina seu objetivo principal"),
  p(
    "Tudo no treino, da escolha dos exercícios ao tempo de descanso, depende do que você quer alcançar. Escolha <strong>um objetivo principal</strong> para os próximos três meses:",
  ),
  ul(
    "<strong>Hipertrofia:</strong> aumentar massa muscular.",
    "<strong>Emagrecimento:</strong> perder gordura preservando os músculos.",
    "<strong>Força:</strong> levantar mais carga nos movimentos básicos.",
    "<strong>Condicionamento:</strong> ganhar fôlego e disposição no dia a dia.",
  ),
  tip(
    "<strong>Dica:</strong> mesmo para emagrecer, o treino de força deve ser a base. É ele que garante que o peso perdido venha da gordura, e não do músculo.",
  ),
  h2("Passo 2: Escolha a frequência semanal"),
  p("O melhor número de dias é aquele que você consegue manter por meses."),
  ul(
    "<strong>2 dias:</strong> suficiente para iniciantes e rotinas muito corridas.",
    "<strong>3 dias:</strong> o ponto de partida ideal para a maioria das pessoas.",
    "<strong>4 dias:</strong> permite mais volume e divisões por grupos musculares.",
    "<strong>5 ou 6 dias:</strong> para quem já treina há algum tempo e recupera bem.",
  ),
  h3("Quanto tempo por sessão?"),
  p("Entre <strong>45 e 75 minutos</strong> costuma bastar."),
  h2("Passo 3: Escolha a divisão do treino"),
  p("A divisão organiza quais músculos você treina em cada dia. As três mais usadas são:"),
  h3("Full body"),
  p(
    "O corpo inteiro em cada sessão. Funciona muito bem com duas ou três sessões por semana e é a melhor escolha para iniciantes.",
  ),
  h3("Upper/lower"),
  p(
    "Alterna dias de parte superior e parte inferior. Encaixa perfeitamente em quatro treinos semanais.",
  ),
  h3("Push pull legs"),
  p(
    "Separa empurrar (peito, ombro, tríceps), puxar (costas, bíceps) e pernas. Ideal para cinco ou seis dias.",
  ),
  info(
    "<strong>Importante:</strong> treinar cada músculo <strong>duas vezes por semana</strong> rende pelo menos o mesmo que uma vez só e facilita distribuir as séries sem sessões exaustivas.",
  ),
  h2("Passo 4: Defina volume e intensidade"),
  p(
    "Volume é o total de séries difíceis por grupo muscular na semana. Para ganhar músculo, a maioria das pessoas responde bem a esta faixa:",
  ),
  ul(
    "<strong>Iniciantes:</strong> 8 a 10 séries por músculo por semana.",
    "<strong>Intermediários:</strong> 10 a 16 séries.",
    "<strong>Avançados:</strong> 15 a 20 séries, com cuidado na recuperação.",
  ),
  h3("Repetições e descanso"),
  p("A faixa de repetições muda o foco do estímulo. Use como referência:"),
  ul(
    "<strong>Força:</strong> 3 a 6 repetições, 2 a 3 minutos de descanso.",
    "<strong>Hipertrofia:</strong> 6 a 12 repetições, 1 a 2 minutos de descanso.",
    "<strong>Resistência:</strong> 15 ou mais repetições, 30 a 60 segundos de descanso.",
  ),
  h3("Esforço: RPE e repetições na reserva"),
  p(
    "Uma série só conta se for desafiadora. Termine a maioria delas com <strong>1 a 3 repetições na reserva</strong>, ou seja, parando quando ainda conseguiria fazer de uma a três a mais com boa técnica.",
  ),
  warning(
    "<strong>Atenção:</strong> levar todas as séries até a falha aumenta o risco de lesão e atrapalha a recuperação. Reserve a falha para máquinas e exercícios seguros.",
  ),
  inlineCta(
    'Prefere não fazer essas contas? A Quorvia monta seu treino com séries, repetições e descanso certos para você. <a href="/formulario/">Responda o questionário</a>',
  ),
  h2("Passo 5: Planeje a progressão"),
  p(
    "O músculo só continua crescendo se o desafio aumentar. O método mais simples é a <strong>dupla progressão</strong>:",
  ),
  ul(
    "Escolha uma faixa de repetições, por exemplo 8 a 12.",
    "Comece com uma carga que permita 8 repetições em todas as séries.",
    "Aumente as repetições de treino em treino até chegar a 12.",
    "Quando fizer 12 em todas as séries, suba a carga e volte para 8.",
  ),
  p("Anote cargas e repetições: sem registro, não dá para saber se você evolui."),
  h3("Exemplo prático"),
  p("Imagine o supino com halteres em 3 séries de 8 a 12 repetições:"),
  p(
    "Semana 1: 3 × 8 com 14 kg<br>Semana 3: 3 × 10 com 14 kg<br>Semana 5: 3 × 12 com 14 kg<br>Semana 6: 3 × 8 com 16 kg",
  ),
  tip(
    "<strong>Dica:</strong> em exercícios com halteres, o salto de carga costuma ser grande. Se não conseguir subir, acrescente uma série antes de aumentar o peso.",
  ),
  h2("Como escolher os exercícios"),
  p("Monte cada treino com um ou dois exercícios compostos e complete com exercícios isolados:"),
  ul(
    "<strong>Compostos:</strong> agachamento, levantamento terra, supino, remada, desenvolvimento.",
    "<strong>Isolados:</strong> rosca, tríceps, elevação lateral, cadeira extensora.",
    "<strong>Core:</strong> prancha, abdominal e exercícios antirrotação.",
  ),
  h3("Ordem dos exercícios"),
  p(
    "Faça primeiro os exercícios que exigem mais coordenação e carga, enquanto você está descansado. Os isolados ficam para o final.",
  ),
  h2("Erros comuns ao montar o treino"),
  ul(
    "Mudar a ficha toda semana e nunca dar tempo para o corpo se adaptar.",
    "Treinar só os músculos que aparecem no espelho e esquecer costas e pernas.",
    "Ignorar o aquecimento antes das séries pesadas.",
    "Fazer volume demais logo no começo e ficar dolorido por dias.",
  ),
  warning(
    "<strong>Cuidado:</strong> dor articular aguda não é sinal de treino bom. Se um exercício dói, troque por uma variação confortável e procure um profissional.",
  ),
  h2("Quando ajustar o plano"),
  p("Um bom treino pode durar de 8 a 12 semanas. Ajuste quando perceber estes sinais:"),
  ul(
    "As cargas pararam de subir por três semanas seguidas.",
    "Você mudou de objetivo ou de rotina.",
    "O treino ficou longo demais para o tempo que você tem.",
  ),
  h3("Sinais de que você precisa de descanso"),
  p(
    "Sono ruim, queda de desempenho e dores que não passam indicam que a recuperação não está acompanhando o treino.",
  ),
  info(
    "<strong>Semana leve:</strong> a cada 6 a 8 semanas, reduza o volume pela metade por sete dias. Essa pausa planejada, chamada de deload, ajuda o corpo a se recuperar e voltar mais forte.",
  ),
  h2("Resumo"),
  p(
    "Defina o objetivo, escolha quantos dias pode treinar, organize a divisão, ajuste volume e intensidade e planeje a progressão. Com isso, você tem um treino feito para você, e não para outra pessoa.",
  ),
  fullCta(
    'Quer tudo isso pronto em minutos? A Quorvia cria seu treino e sua dieta personalizados por R$37, pagamento único. <a href="/formulario/">Monte seu plano agora</a>',
  ),
];
